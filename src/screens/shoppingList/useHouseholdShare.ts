/*
 * Gives the list screen what it needs to share one list: the live share state, whether the invite
 * sheet is open, and stable handlers. Sharing and stopping load the sharing service first and act
 * once it has arrived, while copying and sending work on the invite link taken from the state.
 * Failures are logged, and those of copying and sending also raise an alert.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/share';
import { shareOrCopy } from '@/services/shareText';
import { loadSharing, useShareState } from '@/services/sharedLists/useSharing';

export const STATUS_TEXT = { synced: 'Synced', syncing: 'Syncing', offline: 'Offline' } as const;

export type HouseholdShare = ReturnType<typeof useHouseholdShare>;

/** Sharing the list with the household: the invite sheet, and a word when syncing stops. */
export function useHouseholdShare(listId: string) {
  const state = useShareState(listId);
  const [inviteShown, setInviteShown] = useState(false);
  // Taken out as a plain string, so the alert effect runs when the problem changes and not with
  // each new state object.
  const problem = state?.problem ?? null;

  useEffect(() => {
    if (problem === 'refused') {
      showAlert('Not synced', 'The sync server refused this list. It stays on this device.');
    } else if (problem === 'too-large') {
      showAlert(
        'Not synced',
        'A change was too large for the sync server, so it is kept on this device only.',
      );
    }
  }, [problem]);

  const share = useCallback(() => {
    loadSharing().then(
      (sharing) => {
        // `shareList` is called for its effect as well as its answer. Without a server the sheet
        // stays closed and the user is told where to set one.
        if (sharing.shareList(listId).kind === 'no-server') {
          showAlert('Sync server', 'Set a sync server in Profile first, then share the list.');
        } else {
          setInviteShown(true);
        }
      },
      (error: unknown) => console.warn('Sharing a list failed:', error),
    );
  }, [listId]);

  const stop = useCallback(() => {
    loadSharing().then(
      (sharing) => sharing.stopSharing(listId),
      (error: unknown) => console.warn('Stopping sharing failed:', error),
    );
  }, [listId]);

  // Both handlers below depend on the link, so they are renewed when it changes and never send an
  // old one.
  const link = state?.inviteLink ?? '';
  const copy = useCallback(() => {
    copyText(link).catch((error: unknown) => {
      console.warn('Copying the invite link failed:', error);
      showAlert('Error', 'Failed to copy the invite link');
    });
  }, [link]);
  const send = useCallback(() => {
    shareOrCopy(link).catch((error: unknown) => {
      console.warn('Sending the invite failed:', error);
      showAlert('Error', 'Failed to send the invite');
    });
  }, [link]);
  const closeInvite = useCallback(() => setInviteShown(false), []);

  // One object while nothing in it changes, so that the sheets it is handed to need not redraw.
  return useMemo(
    () => ({ state, inviteShown, share, stop, copy, send, closeInvite }),
    [state, inviteShown, share, stop, copy, send, closeInvite],
  );
}
