// The activity menu of a feed screen: asks the service which actions the user may take on one
// activity, offers them in an action sheet and carries out the one chosen.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useDispatch } from 'react-redux';

import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import {
  addFavorites,
  destroyActivity,
  loadActivityMenu,
  pinActivity,
  removeFavorites,
  unpinActivity,
} from './activityActions';
import type { ActivityMenuItem } from '../types';
import { type ActivityMenuContext, type MenuSheet, type MenuTarget, capitaliseType, menuEffect, menuSheet } from './activityMenu';

export interface UseActivityMenuOptions {
  navigator: Navigator;
  feed: ActivityMenuContext;
  /** `_deleteListItem`: drop the deleted activity's row. */
  onDeleted?: (activityId: Id) => void;
  /** The favourites list also drops a removed row. */
  onFavoriteRemoved?: (activityId: Id) => void;
  /**
   * The owner's own entries (a profile's "Change Avatar", "Block" ...) that share the sheet with
   * the activity menus, by action name.
   */
  ownerActions?: Record<string, () => void>;
}

export interface ActivityMenu {
  /** The card's chevron: `loadActivityMenu(id, type, entityId)`. */
  loadActivityMenu: (activityId: Id, activityType: string, entityId?: Id | null) => Promise<void>;
  /** Chosen position in the last sheet. */
  handleMenuAction: (index: number | undefined) => void;
  isFetching: boolean;
  /** The owner's menu in the same sheet: its entries in order, "Cancel" added last. */
  showMenu: (entries: ActivityMenuItem[]) => void;
  /** The busy overlay, for the owner's own long requests (an upload). */
  setBusy: (on: boolean) => void;
  /** The last menu: `menuItems` / `menuKeyItems` and the activity it belongs to. */
  current: () => MenuTarget & { menuItems: string[]; menuKeyItems: string[] };
}

const quiet = { duration: 2, mask: false } as const;

export function useActivityMenu({ navigator, feed, onDeleted, onFavoriteRemoved, ownerActions }: UseActivityMenuOptions): ActivityMenu {
  const dispatch = useDispatch<AppDispatch>();
  const [isFetching, setIsFetching] = useState(false);
  // The app root holds the one action-sheet provider.
  const { showActionSheetWithOptions } = useActionSheet();
  // Refs, not state: a choice always acts on the menu that was loaded last, whatever rendered.
  const target = useRef<MenuTarget>({ currentActivityId: null, currentActivityType: null, currentEntityId: null });
  const sheet = useRef<MenuSheet>({ names: [], labels: [], cancelButtonIndex: -1, destructiveButtonIndex: undefined });
  const latest = useRef({ navigator, feed, onDeleted, onFavoriteRemoved, ownerActions });
  useLayoutEffect(() => {
    latest.current = { navigator, feed, onDeleted, onFavoriteRemoved, ownerActions };
  });

  // `isFetching`: the loading toast shows while a menu or a deletion is being requested.
  const pending = useRef(0);
  const hideLoading = useRef<(() => void) | null>(null);
  const setFetching = useCallback((on: boolean) => {
    pending.current = Math.max(0, pending.current + (on ? 1 : -1));
    if (pending.current === 1 && on) hideLoading.current = toast.loading();
    if (pending.current === 0) {
      hideLoading.current?.();
      hideLoading.current = null;
    }
    setIsFetching(pending.current > 0);
  }, []);
  useEffect(() => () => hideLoading.current?.(), []);

  const run = useCallback(
    (operation: Promise<unknown>, success: string) =>
      operation.then(
        () => toast.success(success, quiet),
        (message: unknown) => toast.fail(String(message ?? ''), quiet),
      ),
    [],
  );

  const _deleteActivity = useCallback(() => {
    const activityId = target.current.currentActivityId;
    if (activityId == null) return;
    setFetching(true);
    dispatch(destroyActivity(activityId)).then(
      () => {
        setFetching(false);
        latest.current.onDeleted?.(activityId);
        toast.success('Activity deleted.', quiet);
      },
      (message: unknown) => {
        setFetching(false);
        toast.fail(String(message ?? ''), quiet);
      },
    );
  }, [dispatch, setFetching]);

  const handleMenuAction = useCallback(
    (index: number | undefined) => {
      if (index === undefined) return;
      const name = sheet.current.names[index];
      const owned = latest.current.ownerActions;
      if (name && owned && Object.prototype.hasOwnProperty.call(owned, name)) {
        owned[name]();
        return;
      }
      const effect = menuEffect(sheet.current.names[index], latest.current.feed);
      const { currentActivityId: activityId, currentActivityType, currentEntityId } = target.current;
      if (activityId == null) return;
      switch (effect.kind) {
        case 'add_favorites':
          run(dispatch(addFavorites({ activity_id: activityId })), 'Activity added.');
          break;
        case 'remove_favorites':
          run(
            dispatch(removeFavorites(activityId)).then(() => latest.current.onFavoriteRemoved?.(activityId)),
            'Activity removed.',
          );
          break;
        case 'pin': {
          const call = effect.pin ? pinActivity : unpinActivity;
          run(dispatch(call(activityId, { context: effect.context })), effect.pin ? 'Activity pinned.' : 'Activity unpinned.');
          break;
        }
        case 'delete':
          alert('Delete activity', 'Are you sure?', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: _deleteActivity },
          ]);
          break;
        case 'report':
          // A report needs its target: a card without one (a photo card with no photo) has none.
          if (currentEntityId === null || currentEntityId === undefined || currentEntityId === '') break;
          latest.current.navigator.showLightBox({
            screen: 'ReportNewScreen',
            passProps: { target_type: currentActivityType, target_id: currentEntityId },
            style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
          });
          break;
        default:
          break;
      }
    },
    [dispatch, run, _deleteActivity],
  );

  const _showContextMenu = useCallback(
    (menus: unknown) => {
      sheet.current = menuSheet(menus);
      const { labels, cancelButtonIndex, destructiveButtonIndex } = sheet.current;
      showActionSheetWithOptions(
        // In a modal, so the sheet covers the tab bar as well.
        { title: 'Actions', options: labels, cancelButtonIndex, destructiveButtonIndex, useModal: true },
        handleMenuAction,
      );
    },
    [handleMenuAction, showActionSheetWithOptions],
  );

  const _loadActivityMenu = useCallback(
    async (activityId: Id, activityType: string, entityId?: Id | null) => {
      setFetching(true);
      let reply: { menus?: unknown };
      try {
        reply = await dispatch(loadActivityMenu(activityId, { context: latest.current.feed.menuContext }));
      } catch (message) {
        setFetching(false);
        toast.fail(String(message ?? ''), quiet);
        return;
      }
      target.current = {
        currentActivityId: activityId,
        currentActivityType: capitaliseType(activityType),
        currentEntityId: entityId,
      };
      setFetching(false);
      _showContextMenu(reply?.menus);
    },
    [dispatch, _showContextMenu, setFetching],
  );

  const current = useCallback(
    () => ({ ...target.current, menuItems: sheet.current.labels, menuKeyItems: sheet.current.names }),
    [],
  );

  const showMenu = useCallback((entries: ActivityMenuItem[]) => _showContextMenu(entries), [_showContextMenu]);
  const setBusy = useCallback((on: boolean) => setFetching(on), [setFetching]);

  return { loadActivityMenu: _loadActivityMenu, handleMenuAction, isFetching, current, showMenu, setBusy };
}
