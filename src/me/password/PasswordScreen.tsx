// Changing the password with the current one.
import { useCallback, useEffect } from 'react';

import type { ScreenProps } from '../../core/navigation/types';
import { ChangePasswordForm } from './ChangePasswordForm';
import '../params';

export default function PasswordScreen({ navigator }: ScreenProps<'PasswordScreen'>) {
  useEffect(() => {
    navigator.setTitle({ title: 'Change Password' });
  }, [navigator]);
  // The form calls this from its timer after a successful change; popping the screen unmounts the
  // form, whose cleanup then clears that timer.
  const goBack = useCallback(() => navigator.pop(), [navigator]);
  return <ChangePasswordForm goBack={goBack} />;
}
