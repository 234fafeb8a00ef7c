/*
 * Lays out a modal's top bar in three sections: a close button, a title or custom content, and a
 * submit button. It holds no state: the owner supplies the handlers and says when a submission is
 * running. Closing stays possible during a submission.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Button } from '../../core/paper';

import { GlobalColors } from '../../core/colors';
import { TopBar } from '../TopBar';

export interface ModalHeaderProps {
  submitForm?: () => void;
  /**
   * Disables only the submit button. The owner must set it as the submission starts to keep a
   * second tap from sending again.
   */
  isSubmitting?: boolean;
  closeModal?: () => void;
  /**
   * Cut to one line, and not drawn at all when `hasChildren` is set.
   */
  title?: string;
  buttonLabel?: string;
  /**
   * This flag, not the presence of `children`, picks the centre: children passed without it are
   * ignored, and the flag without children leaves the centre empty.
   */
  hasChildren?: boolean;
  children?: ReactNode;
}

/** The header of a modal that submits: close, title (or children) and the submit button. */
export function ModalHeader({
  submitForm,
  isSubmitting = false,
  closeModal,
  title,
  buttonLabel = 'Save',
  hasChildren = false,
  children,
}: ModalHeaderProps) {
  return (
    <TopBar
      sectionWidth={60}
      leftSection={
        <TouchableOpacity testID="modal-close" accessibilityRole="button" accessibilityLabel="Close" onPress={closeModal}>
          <Ionicons name="close" size={26} color={GlobalColors.NavBarTextColor} />
        </TouchableOpacity>
      }
      centerSection={
        hasChildren ? (
          children
        ) : (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )
      }
      rightSection={
        <Button
          testID="modal-submit"
          mode="contained"
          compact
          disabled={isSubmitting}
          onPress={submitForm}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          {buttonLabel}
        </Button>
      }
    />
  );
}

/**
 * The zero minimum width lets the button shrink to its label plus the 10 on either side.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: GlobalColors.NavBarTextColor, textAlign: 'center' },
  button: { minWidth: 0 },
  buttonContent: { height: 32 },
  buttonLabel: { marginVertical: 0, marginHorizontal: 10, fontSize: 13 },
});

export default ModalHeader;
