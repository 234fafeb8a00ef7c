/*
 * Takes a tapped file through a fixed chain: write permission, the lookup of its address through
 * the store, the download, then the opening of the saved document. Each step waits for the one
 * before it, and a failure ends the chain with a toast, except a permission check that throws,
 * which is only logged. Running downloads live in one state record, and the overlay is drawn from
 * that record alone.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph } from '../../components/a11y';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { formatBytes } from '../../core/format';
import type { AppDispatch } from '../../core/store/types';
import { downloads, fileTypeOf, safeFileName } from '../../platform/download';
import { toast } from '../../platform/toast';
import { showFile } from './fileActions';
import { openingErrorText, permissionDeniedText } from './openingErrorText';
import type { AttachedFile } from './types';

interface Props {
  files?: AttachedFile[] | null;
}

interface Running {
  name: string;
  /**
   * Null until a report with a known total arrives; such an entry keeps the spinner up but adds no
   * text.
   */
  percent: number | null;
}

/**
 * The files attached to a status. A tap downloads the file into the Downloads folder and opens it.
 * Every download keeps its own progress, and the overlay stays until the last one has ended.
 */
export function FileAttachmentList({ files }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [running, setRunning] = useState<Record<number, Running>>({});
  // Counts taps, not files, so two taps on the same file get two entries. A ref keeps the count
  // across renders without causing one.
  const nextKey = useRef(0);
  // Entries without an id are dropped, because the lookup needs one; an id of 0 stays.
  const list = Array.isArray(files) ? files.filter((file) => file && file.id !== undefined && file.id !== null) : [];
  if (list.length === 0) return null;

  // A null change removes the entry. The setter gets a function and returns a copy, so reports
  // from parallel downloads build on the latest record and don't overwrite each other.
  const update = (key: number, change: Running | null) =>
    setRunning((current) => {
      const next = { ...current };
      if (change) next[key] = change;
      else delete next[key];
      return next;
    });

  const getFileUrl = async (file: AttachedFile) => {
    // The type is read from the cleaned name, so it matches the file as saved: "../../x.apk" gives
    // "x.apk" and "apk".
    const name = safeFileName(textOf(file.name));
    const fileType = fileTypeOf(name);
    const key = nextKey.current++;
    // Added before the lookup, so the overlay already covers the wait for the address.
    update(key, { name, percent: null });

    let url: unknown;
    try {
      url = (await dispatch(showFile(file.id)))?.url;
    } catch (reason) {
      update(key, null);
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }

    let saved;
    try {
      saved = await downloads.downloadFile(String(url ?? ''), name, (received, total) => {
        // Rounding down keeps 100% for a complete file: 999 of 1000 bytes shows 99%. A total of 0
        // or less counts as unknown.
        if (total > 0) update(key, { name, percent: Math.floor((received * 100) / total) });
      });
    } catch (reason) {
      update(key, null);
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    update(key, null);

    try {
      await downloads.openDocument(saved, fileType);
    } catch {
      toast.fail(openingErrorText(fileType), { duration: 3 });
    }
  };

  const requestWritePermission = async (file: AttachedFile) => {
    let granted: boolean;
    try {
      granted = await downloads.ensureWritePermission();
    } catch (reason) {
      console.warn(reason);
      return;
    }
    if (!granted) {
      toast.fail(permissionDeniedText, { duration: 2 });
      return;
    }
    await getFileUrl(file);
  };

  // Integer keys are listed in ascending order, so the texts keep the order in which the downloads
  // started.
  const active = Object.values(running);
  return (
    <View style={styles.list} testID="file-list">
      {list.map((file, index) => {
        const shownName = textOf(file.name);
        const size = formatBytes(file.filesize);
        return (
          <TouchableOpacity
            key={`${file.id}-${index}`}
            onPress={() => requestWritePermission(file)}
            testID={`file-row-${file.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${shownName}, ${size}`}
          >
            <Text style={styles.row}>
              <MaterialCommunityIcons {...hiddenGlyph} name="paperclip" size={15} color={GlobalColors.TextColor} />
              {shownName}
              <Text style={styles.size}>{` - ${size}`}</Text>
            </Text>
          </TouchableOpacity>
        );
      })}
      {active.length > 0 ? (
        <View style={styles.overlay} testID="file-download-overlay" accessibilityLiveRegion="polite" aria-busy>
          <ActivityIndicator size="small" color={GlobalColors.LinkColor} />
          {active.map((download, index) =>
            download.percent === null ? null : (
              <Text key={index} style={styles.progress}>
                {active.length > 1 ? `${download.name}: ${download.percent}%` : `${download.percent}%`}
              </Text>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

export default FileAttachmentList;

const styles = StyleSheet.create({
  list: { marginHorizontal: 15, marginBottom: 10 },
  row: { fontSize: 15, lineHeight: 21, color: GlobalColors.TextColor },
  size: { fontSize: 13, color: GlobalColors.MetaTextColor },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
  progress: { fontSize: 12, color: GlobalColors.LinkColor },
});
