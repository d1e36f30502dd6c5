// The frame every dashboard card shares: an icon badge and a bold title over the content. A paged
// card has a fixed height, two pages side by side that the user swipes, and a dot per page under
// them; each card remembers its own page.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Icon, Surface, Text } from 'react-native-paper';
import { COLORS } from '../../../theme/colors';

type Props = {
  title: string;
  icon: string;
  /** Two or more pages: the card pages through them. */
  pages?: React.ReactNode[];
  /** Content of a card that is not paged. */
  children?: React.ReactNode;
};

export function DashboardCard({ title, icon, pages, children }: Props) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onPageSelected = useCallback(
    (event: { nativeEvent: { position: number } }) => setPage(event.nativeEvent.position),
    [],
  );

  return (
    <Surface style={styles.card} elevation={2} testID={`card-${title}`}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon source={icon} size={18} color={COLORS.light} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      {pages ? (
        <View style={{ height: width * 0.65 }}>
          <PagerView style={styles.pager} initialPage={0} onPageSelected={onPageSelected}>
            {pages.map((content, index) => (
              <View key={index} style={styles.page} collapsable={false}>
                {content}
              </View>
            ))}
          </PagerView>
          <View style={styles.dots}>
            {pages.map((_content, index) => (
              <View
                key={index}
                testID={index === page ? 'page-dot-shown' : 'page-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: index === page ? COLORS.primary : COLORS.lightGrey },
                ]}
              />
            ))}
          </View>
        </View>
      ) : (
        children
      )}
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.light,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    marginRight: 10,
  },
  title: { fontWeight: 'bold', fontSize: 16 },
  pager: { flex: 1 },
  page: { flex: 1, justifyContent: 'space-evenly' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
