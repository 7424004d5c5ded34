import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { useSelect } from '@/platform/state/provider_scope';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { MarketStatusEnum } from '@/utils/market_status';
import { Block } from './placeholders/placeholder_pieces';

/** The pre- and post-market line's skeleton. */
function PrePostSectionPlaceholder() {
  return (
    <View testID="pre-post-placeholder">
      <BaseListDivider height={1} />
      <View style={styles.h8} />
      <View style={styles.prePost}>
        <Block h={16} w={120} />
        <View style={styles.prePostEnd}>
          <Block h={13} w={100} />
        </View>
      </View>
    </View>
  );
}

/**
 * The ticker header's skeleton while the first live quote is awaited: name and identity lines at the left,
 * price and change at the right, and outside the live session the pre- and post-market line.
 */
export function HeaderPlaceholder() {
  const live = useSelect(MarketSessionState, (m) => m.marketStatus === MarketStatusEnum.liveMarket);
  return (
    <View testID="header-placeholder">
      <View style={styles.box}>
        <View style={styles.fill}>
          <Block h={32} w={120} />
          <View style={styles.h4} />
          <Block h={16} w={90} />
          <View style={styles.h4} />
          <Block h={16} w={100} />
        </View>
        <View style={styles.end}>
          <Block h={32} w={90} />
          <View style={styles.h4} />
          <Block h={18} w={55} />
        </View>
      </View>
      {!live && <PrePostSectionPlaceholder />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  h4: { height: 4 },
  h8: { height: 8 },
  prePost: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 16,
  },
  prePostEnd: { paddingHorizontal: 16, paddingVertical: 10 },
});
