/*
 * Styles for the board grid and the header of a single board. A tile's flex of one half keeps a
 * lone last tile about half a row wide instead of stretching it.
 */
import { StyleSheet } from 'react-native';

export const TaskBoardStyle = StyleSheet.create({
  grid: { padding: 5 },
  tile: { flex: 1 / 2, margin: 5, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileName: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16, textAlign: 'center', paddingHorizontal: 8 },
  tileCount: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  tileCountText: { color: 'white', fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12 },
  menuButton: { marginRight: 4 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
});
