import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../core/paper';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ReplyBody } from '../../core/types';
import { toast } from '../../platform/toast';
import { FormInput } from '../FormInput';
import { siteFormSchema, type SiteFormValues } from './siteDomain';

const logoSmall = require('../../images/logo_small.png');

export interface SiteFormProps {
  checkSite: (domain: string) => Promise<ReplyBody>;
  qrDomain?: string;
}

/** The domain form of the site selection ("SiteForm"). */
export function SiteForm({ checkSite, qrDomain }: SiteFormProps) {
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<SiteFormValues>({
    resolver: zodResolver(siteFormSchema),
    defaultValues: { domain: qrDomain ?? '' },
  });

  const submit = handleSubmit(async ({ domain }) => {
    try {
      await checkSite(domain);
    } catch (reason) {
      // A successful check changes the root; a failed one keeps the typed domain here.
      toast.fail(failureText(reason), { duration: 2, mask: false });
    }
  });

  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Image source={logoSmall} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>Enter Site Domain</Text>
      </View>
      <Controller
        control={control}
        name="domain"
        render={({ field: { value, onChange, onBlur } }) => (
          <FormInput
            testID="site-domain"
            accessibilityLabel="Site domain"
            placeholder="example.com"
            keyboardType="url"
            autoCapitalize="none"
            returnKeyType="go"
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            onSubmitEditing={() => void submit()}
            error={errors.domain?.message}
          />
        )}
      />
      <Button
        testID="site-continue"
        mode="contained"
        style={styles.button}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={() => void submit()}
      >
        Continue
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 10 },
  header: { alignItems: 'center', paddingTop: 40, paddingBottom: 25 },
  logo: { width: 80, height: 80, borderRadius: 40 },
  title: { marginTop: 15, fontSize: 20, color: GlobalColors.TextColor },
  button: { marginHorizontal: 15, marginTop: 20 },
});

export default SiteForm;
