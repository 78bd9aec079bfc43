/*
 * Shows the backup screen: buttons to export and import the user's data, and a list of the copies
 * kept on the device, each of which can be exported, deleted and, when readable, restored. The
 * presses go to the backup actions, which receive the store and, where they may add a copy, the
 * function that loads the list again. One shared flag lets a single operation run at a time,
 * whichever button started it. The rows live in local state and are not tied to the store, so they
 * change only when that load is run.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { BACK_ICON } from '@/constants/icons';
import type { RootStackParamList } from '@/constants/routes';
import { createSizedStyles } from '@/lib/sizing';
import { showAlert } from '@/platform/alert';
import { useAppStore } from '@/store/hooks';
import { deleteKeptCopy } from '@/store/persist/keptCopies';

import { exportCopy, exportData, importData, restoreCopy } from '@/services/backup/backupActions';
import { REASON_TEXTS, SCREEN_TITLE } from '@/services/backup/backupTexts';
import { loadCopyRows, type CopyRow } from '@/services/backup/copyRows';

type Props = NativeStackScreenProps<RootStackParamList, 'Backup'>;

export function BackupScreen({ navigation }: Props) {
  const store = useAppStore();
  const { bottom } = useSafeAreaInsets();
  const styles = useBackupStyles();
  // Null means that the first load has not finished, and then neither rows nor the text for an
  // empty list is drawn. An empty array means loaded with nothing to show.
  const [rows, setRows] = useState<CopyRow[] | null>(null);
  // One file or copy operation at a time: a second press while one runs does nothing.
  const busy = useRef(false);

  // A failed load is logged and shown as an empty list, so the screen stays usable for export and
  // import. The empty dependency list keeps this function the same between renders, so the effect
  // below runs on mount and not after each change of the rows.
  const refresh = useCallback(() => {
    loadCopyRows().then(setRows, (error: unknown) => {
      console.warn('Failed to list kept copies:', error);
      setRows([]);
    });
  }, []);
  useEffect(refresh, [refresh]);

  // Takes a function and not a promise, so that a press ignored here starts no work. The flag is a
  // ref because it must change at once: two presses before the next render would both see an old
  // state value. Clearing it in finally frees the screen after a failure too.
  const once = useCallback((action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  }, []);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  // Hands over getState itself, so the data is read when the export runs. The screen needs no
  // subscription to the store and does not redraw when the data changes.
  const handleExport = useCallback(() => once(() => exportData(store.getState)), [once, store]);
  // An import can leave the replaced data as a new copy, so it gets refresh to bring that row onto
  // the screen.
  const handleImport = useCallback(
    () => once(() => importData(store, refresh)),
    [once, store, refresh],
  );
  // A restore keeps the current data as a copy first, just as an import does, and needs refresh
  // for the same reason.
  const handleRestore = useCallback(
    (row: CopyRow) => once(() => restoreCopy(store, row.copy, refresh)),
    [once, store, refresh],
  );
  const handleExportCopy = useCallback((row: CopyRow) => once(() => exportCopy(row.copy)), [once]);
  const handleDelete = useCallback(
    (row: CopyRow) =>
      showAlert('Delete this copy?', `The copy from ${row.when} will be gone for good.`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // The flag is taken when Delete is pressed and not when the question is asked, so an
          // open or cancelled alert blocks nothing.
          onPress: () =>
            once(async () => {
              // A rejected delete is turned into false, so an error and a delete that reports no
              // success end in the same message.
              const deleted = await deleteKeptCopy(row.copy.id).catch((error: unknown) => {
                console.warn('Failed to delete kept copy:', error);
                return false;
              });
              if (!deleted)
                showAlert('Not deleted', 'The copy could not be deleted. Please try again.');
              // Loads the list again after a failure as well, so the rows match what is really
              // stored.
              refresh();
            }),
        },
      ]),
    [once, refresh],
  );

  // The bottom inset is padding of the outer view, so the scrolling area ends above the system's
  // bar.
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <AppHeader
        isAppHeader
        title={SCREEN_TITLE}
        leftIcon={BACK_ICON}
        onLeftIconPress={handleBack}
      />
      <ScrollView contentContainerStyle={styles.content} testID="backup-screen">
        <Text style={styles.text}>
          Keep all your lists, pantry and categories in a file, and bring them back on this or
          another device.
        </Text>
        <PressableOpacity
          role="button"
          onPress={handleExport}
          style={[styles.button, styles.primary]}
        >
          <Text style={[styles.buttonLabel, styles.primaryLabel]}>Export data</Text>
        </PressableOpacity>
        <PressableOpacity
          role="button"
          onPress={handleImport}
          style={[styles.button, styles.secondary]}
        >
          <Text style={styles.buttonLabel}>Import data</Text>
        </PressableOpacity>

        <Text role="heading" style={styles.heading}>
          Kept copies
        </Text>
        <Text style={styles.text}>
          Saved data the app could not read, and data an import or restore replaced.
        </Text>
        {rows === null ? null : rows.length === 0 ? (
          <Text style={styles.empty}>No kept copies.</Text>
        ) : (
          rows.map((row) => (
            <KeptCopyRow
              key={row.copy.id}
              row={row}
              styles={styles}
              onRestore={handleRestore}
              onExport={handleExportCopy}
              onDelete={handleDelete}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The styles come from the screen, so the sizing hook runs once and not per row. The handlers take
 * the row as an argument, which lets one stable function of each kind serve the whole list.
 */
type RowProps = {
  row: CopyRow;
  styles: BackupStyles;
  onRestore: (row: CopyRow) => void;
  onExport: (row: CopyRow) => void;
  onDelete: (row: CopyRow) => void;
};

/**
 * Builds its buttons from a list: a readable copy gets Restore, Export and Delete, an unreadable
 * one just the last two, as there is no state to restore from it.
 */
function KeptCopyRow({ row, styles, onRestore, onExport, onDelete }: RowProps) {
  // The label is the visible text and also the React key, so it must be unique within a row. The
  // name is joined with the row's time for screen readers, which tells apart the equal buttons of
  // different rows.
  const actions: {
    label: string;
    name: string;
    onPress: (row: CopyRow) => void;
    danger?: boolean;
  }[] = [
    ...(row.readable ? [{ label: 'Restore', name: 'Restore copy from', onPress: onRestore }] : []),
    { label: 'Export', name: 'Export copy from', onPress: onExport },
    { label: 'Delete', name: 'Delete copy from', onPress: onDelete, danger: true },
  ];
  return (
    <View style={styles.card} testID="kept-copy">
      <Text style={styles.when}>{row.when}</Text>
      <Text style={styles.text}>{REASON_TEXTS[row.copy.reason]}</Text>
      <Text style={styles.text}>{row.holds}</Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <PressableOpacity
            key={action.label}
            role="button"
            aria-label={`${action.name} ${row.when}`}
            onPress={() => action.onPress(row)}
            style={styles.action}
          >
            <Text style={[styles.actionLabel, action.danger ? styles.danger : null]}>
              {action.label}
            </Text>
          </PressableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Defined below the components that call it, which works because they run at render time, after
 * the whole module has been evaluated. Spacing and text go through the sizing functions, while
 * radii and border widths are fixed numbers.
 */
const useBackupStyles = createSizedStyles(({ wp, hp, rf }) => ({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingHorizontal: wp(5), paddingVertical: hp(2.5), gap: hp(1.6) },
  text: { fontFamily: FONTS.REGULAR, fontSize: rf(1.6), color: COLORS.SUBTEXT_3 },
  heading: {
    fontFamily: FONTS.BOLD,
    fontSize: rf(1.9),
    color: COLORS.TEXT,
    marginTop: hp(1.6),
  },
  button: {
    alignItems: 'center',
    paddingVertical: hp(1.8),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  primary: { backgroundColor: COLORS.PRIMARY },
  secondary: { backgroundColor: COLORS.CARD },
  buttonLabel: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.8), color: COLORS.PRIMARY },
  primaryLabel: { color: COLORS.BACKGROUND },
  empty: { fontFamily: FONTS.MEDIUM, fontSize: rf(1.7), color: COLORS.TEXT },
  card: {
    backgroundColor: COLORS.CARD,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: 14,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
    gap: hp(0.4),
  },
  when: { fontFamily: FONTS.MEDIUM, fontSize: rf(1.8), color: COLORS.TEXT },
  actions: { flexDirection: 'row', gap: wp(2), marginTop: hp(0.8) },
  action: {
    paddingVertical: hp(0.8),
    paddingHorizontal: wp(3.5),
    borderRadius: 10,
    backgroundColor: COLORS.BACKGROUND,
  },
  actionLabel: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.6), color: COLORS.PRIMARY },
  danger: { color: COLORS.ERROR },
}));

/**
 * Derived from the hook, so a style added above is known to the row without a second declaration.
 */
type BackupStyles = ReturnType<typeof useBackupStyles>;
