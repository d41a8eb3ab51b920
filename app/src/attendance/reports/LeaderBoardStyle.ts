// The leaderboard's sheet: the page and the spinner's place.
import { StyleSheet } from 'react-native';

export const LeaderBoardStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  loaderView: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
});
