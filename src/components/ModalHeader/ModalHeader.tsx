import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';

import { GlobalColors } from '../../core/colors';

export interface ModalHeaderProps {
  submitForm?: () => void;
  isSubmitting?: boolean;
  closeModal?: () => void;
  title?: string;
  buttonLabel?: string;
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
    <View style={styles.bar}>
      <View style={styles.side}>
        <TouchableOpacity testID="modal-close" accessibilityRole="button" accessibilityLabel="Close" onPress={closeModal}>
          <Ionicons name="close" size={26} color={GlobalColors.NavBarTextColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.middle}>
        {hasChildren ? (
          children
        ) : (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: GlobalColors.TopBarBgColor,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.LineColor,
  },
  side: { width: 60 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: GlobalColors.NavBarTextColor, textAlign: 'center' },
  button: { minWidth: 0 },
  buttonContent: { height: 32 },
  buttonLabel: { marginVertical: 0, marginHorizontal: 10, fontSize: 13 },
});

export default ModalHeader;
