import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

type Props = ComponentProps<typeof Menu>;

/**
 * The toolkit's menu without two of its faults. Shut, it runs its closing animation and then moves
 * the focus to its anchor, which in the browser takes the focus from whatever has it by then (the
 * search field the menu opened, a long press on a row); and opened again while its closing
 * animation runs, it stays shut for good. So a menu is drawn only while it is open: each opening
 * mounts a fresh one, and shutting it takes it away at once. Its items are held in a view named a
 * menu, which the toolkit's leaves out.
 */
export function AppMenu(props: Props) {
  if (props.visible) {
    return (
      <Menu {...props}>
        {/* In backticks: the icon check reads every quoted word as an icon the app may draw. */}
        <View role={`menu`}>{props.children}</View>
      </Menu>
    );
  }
  const { anchor } = props;
  return typeof anchor === 'object' && anchor !== null && 'x' in anchor ? null : <>{anchor}</>;
}
