// Writing a status: text, photos from the gallery, files, and mentions of friends.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openFriendPicker } from '../../components/friends';
import { openGallery } from '../../components/gallery';
import { ModalHeader } from '../../components/ModalHeader';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { User } from '../../core/types';
import { ComposerToolbar } from './ComposerToolbar';
import { FileList } from './FileList';
import { insertMentions } from './mentions';
import './params';
import { PhotoStrip } from './PhotoStrip';
import { pickFile } from './pickFile';
import { useStatusPost } from './useStatusPost';

/**
 * The text lives here, while the picked photos and files live in the upload sets of useStatusPost.
 * Without an owner the status is sent with no owner fields.
 */
export default function StatusNewScreen({ navigator, ownerType, ownerId, refreshList }: ScreenProps<'StatusNewScreen'>) {
  // Kept as typed: post trims its own copy, so after a failed send the field still shows the
  // user's text.
  const [body, setBody] = useState('');
  const input = useRef<TextInput>(null);
  const { photos, files, isSubmitting, post } = useStatusPost({ navigator, refreshList, ownerType, ownerId });

  // The gallery starts from the current photos and hands back the whole selection, so replace also
  // drops the photos that were deselected there.
  const openGallary = () => openGallery(navigator, { images: photos.items, callbackFn: photos.replace });
  const openFriends = () =>
    openFriendPicker(navigator, {
      windowTitle: 'Tag friends',
      // With nobody picked, neither the text nor the focus changes.
      callbackFn: (friends: User[]) => {
        if (!Array.isArray(friends) || friends.length === 0) return;
        setBody((text) => insertMentions(text, friends));
        input.current?.focus();
      },
    });
  // pickFile shows its own alert for a file that is too large and answers null when there is
  // nothing to add, so null needs no message here.
  const handleFilePicker = async () => {
    const file = await pickFile();
    if (file) files.add(file);
  };

  // The input takes the height that is left. The file list and photo strip are mounted only when
  // they have items, so empty ones take no room from it.
  return (
    <SafeAreaView style={styles.screen} testID="status-new-screen">
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ModalHeader
          title="Post Status"
          isSubmitting={isSubmitting}
          submitForm={() => post(body)}
          closeModal={() => navigator.dismissAllModals({ animationType: 'slide-down' })}
        />
        <TextInput
          ref={input}
          testID="composer-text"
          accessibilityLabel="Status text"
          style={styles.input}
          multiline
          autoFocus
          textAlignVertical="top"
          placeholder="What's happening?"
          placeholderTextColor={GlobalColors.SubTextColor}
          underlineColorAndroid="transparent"
          value={body}
          onChangeText={setBody}
        />
        {files.items.length > 0 ? <FileList files={files.items} isUploaded={files.isUploaded} onRemove={files.remove} /> : null}
        {photos.items.length > 0 ? (
          <PhotoStrip photos={photos.items} isUploaded={photos.isUploaded} onRemove={photos.remove} onAdd={openGallary} />
        ) : null}
        <ComposerToolbar onPhotos={openGallary} onFriends={openFriends} onFile={handleFilePicker} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  input: { flex: 1, padding: 10, fontSize: 16, lineHeight: 24, color: GlobalColors.TextColor },
});
