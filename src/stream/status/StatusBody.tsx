/*
 * Draws a status as a stack in which the text is always mounted and each part below it appears
 * only when its field holds something. The forwarded activity is looked up in subActivities by
 * sub_activity_id, and its entity is drawn by this same component inside ForwardedStatusBox. That
 * inner call passes no sub_activity_id, so the nesting ends after one level.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import { textOf } from '../../core/fieldText';
import type { Id } from '../../core/types';
import { FileAttachmentList } from '../files/FileAttachmentList';
import { GifPreview } from '../links/GifPreview';
import { LinkPreview } from '../links/LinkPreview';
import { ForwardedStatusBox } from './ForwardedStatusBox';
import { PhotoGrid } from './PhotoGrid';
import { StatusBodyText } from './StatusBodyText';
import type { ForwardedActivity, StatusEntity } from './types';

interface Props {
  entity: StatusEntity;
  sub_activity_id?: Id | null;
  subActivities?: Record<string, ForwardedActivity> | null;
  /**
   * Left out, it becomes 6 lines; 0 gets through the ?? below and shows the whole text. The
   * forwarded status is not given this limit and keeps 6.
   */
  numberLimit?: number;
  showUser?: boolean;
  userName?: string;
  userId?: Id;
  navigator?: Navigator;
}

/**
 * Zero counts as a value, so an id of 0 still leads to the forward branch, where a plain truth
 * test would drop it.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A status's body: text, forward, GIF, photos, files and link preview, in this order. */
export function StatusBody({ entity, sub_activity_id, subActivities, numberLimit, showUser, userName, userId, navigator }: Props) {
  const status = entity ?? ({} as StatusEntity);
  // Record keys are strings, so an id of 8 is looked up as "8". An id without an entry gives
  // undefined, which draws the deleted notice instead of the box.
  const forwarded = hasValue(sub_activity_id) ? subActivities?.[String(sub_activity_id)] : undefined;
  // A link sent as a string becomes null here, so neither the text nor the preview reads fields
  // from it.
  const link = status.link && typeof status.link === 'object' ? status.link : null;
  return (
    <View testID="status-body">
      <StatusBodyText
        body={status.body}
        link={link}
        numberOfLines={numberLimit ?? 6}
        showUser={showUser}
        userName={userName}
        userId={userId}
        navigator={navigator}
      />
      {hasValue(sub_activity_id) ? (
        forwarded?.entity ? (
          <ForwardedStatusBox activity={forwarded} navigator={navigator}>
            <StatusBody
              entity={forwarded.entity}
              showUser
              userName={textOf(forwarded.actor?.name)}
              userId={forwarded.actor?.id}
              navigator={navigator}
            />
          </ForwardedStatusBox>
        ) : (
          <View style={styles.deleted}>
            <Text style={styles.deletedText}>This status has been deleted.</Text>
          </View>
        )
      ) : null}
      {hasValue(status.gif_still) ? <GifPreview gifStill={status.gif_still} gifImage={status.gif_image} navigator={navigator} /> : null}
      {Number(status.photos_count) > 0 ? (
        <PhotoGrid photos={status.photos} photosCount={status.photos_count} entityId={status.id} context="status" navigator={navigator} />
      ) : null}
      {Number(status.files_count) > 0 ? <FileAttachmentList files={status.files} /> : null}
      {link && Number(link.type_code) > 0 ? <LinkPreview link={link} navigator={navigator} /> : null}
    </View>
  );
}

export default StatusBody;

const styles = StyleSheet.create({
  deleted: { backgroundColor: GlobalColors.LightBgColor, paddingVertical: 10, paddingHorizontal: 15, marginBottom: 10 },
  deletedText: { fontStyle: 'italic', fontSize: 14 },
});
