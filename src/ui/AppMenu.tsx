import { useState, type ComponentProps } from 'react';
import { Menu } from 'react-native-paper';

type Props = ComponentProps<typeof Menu>;

/**
 * The toolkit's menu without two of its faults. Mounted shut, it runs its closing animation and then
 * moves the focus to its anchor, which in the browser cancels a press under way elsewhere on the page
 * (a long press on a row); and opened again while its closing animation runs, it stays shut for good.
 * So no menu is mounted before its first opening, and each opening mounts a fresh one.
 */
export function AppMenu(props: Props) {
  const [openings, setOpenings] = useState(props.visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(props.visible);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setOpenings(openings + 1);
  }
  if (openings === 0) {
    const { anchor } = props;
    return typeof anchor === 'object' && anchor !== null && 'x' in anchor ? null : <>{anchor}</>;
  }
  return <Menu key={openings} {...props} />;
}
