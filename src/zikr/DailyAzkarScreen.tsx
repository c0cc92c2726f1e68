import { AzkarViewerScreen } from './AzkarViewerScreen';
import { eveningAzkar, morningAzkar } from './azkarData';

/** The viewer of one of the two daily collections, whose texts come with it, not at start. */
export function DailyAzkarScreen(props: { title: string; time: 'morning' | 'evening' }) {
  const entries = props.time === 'morning' ? morningAzkar : eveningAzkar;
  return <AzkarViewerScreen title={props.title} entries={entries} />;
}
