// Touch screens with a native refresh control: the platform draws the pull and its spinner.
import { createElement } from 'react';
import { RefreshControl } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { PullToRefresh } from './pullTypes';

export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  return {
    listProps: {
      refreshControl: createElement(RefreshControl, {
        refreshing,
        onRefresh,
        colors: [GlobalColors.PrimaryColor],
        tintColor: GlobalColors.PrimaryColor,
      }),
    },
    pullDistance: 0,
    armed: false,
    drawsSpinner: false,
  };
}
