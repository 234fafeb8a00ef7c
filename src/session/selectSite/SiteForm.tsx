/*
 * Collects a site's domain and hands it to the caller's checkSite, without touching the store
 * itself. A submit passes through handleSubmit, which runs the zod schema first, so checkSite gets
 * only a domain that matches the pattern. Success needs no code here, while a rejection becomes a
 * short failure toast and the form stays usable.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { Image, StyleSheet, View } from 'react-native';

import { FormField, SubmitButton, useFormSubmit } from '../../components/form';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ReplyBody } from '../../core/types';
import { toast } from '../../platform/toast';
import { ScreenHeading } from '../ScreenHeading';
import { siteFormSchema, type SiteFormValues } from './siteDomain';

const logoSmall = require('../../images/logo_small.png');

export interface SiteFormProps {
  checkSite: (domain: string) => Promise<ReplyBody>;
  qrDomain?: string;
  /** The focus goes back to the form's title whenever this changes. */
  headingFocus?: unknown;
}

/** The domain form of the site selection ("SiteForm"). */
export function SiteForm({ checkSite, qrDomain, headingFocus }: SiteFormProps) {
  // qrDomain counts only at mount, because react-hook-form caches its default values: a later
  // change of the prop does not overwrite what was typed. Without one the field starts as an empty
  // string, which the schema answers with "Site domain is required".
  const { control, handleSubmit } = useForm<SiteFormValues>({
    resolver: zodResolver(siteFormSchema),
    defaultValues: { domain: qrDomain ?? '' },
  });

  const { submit, busy } = useFormSubmit(handleSubmit, async ({ domain }) => {
    try {
      // The await keeps a rejection inside this try; without it the promise would fail outside and
      // no toast would show.
      await checkSite(domain);
    } catch (reason) {
      // A successful check changes the root; a failed one keeps the typed domain here.
      toast.fail(failureText(reason), { duration: 2, mask: false });
    }
  });

  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Image source={logoSmall} style={styles.logo} accessibilityIgnoresInvertColors alt="Kinmesh" />
        <ScreenHeading style={styles.title} focusKey={headingFocus}>
          Enter Site Domain
        </ScreenHeading>
      </View>
      <FormField
        control={control}
        name="domain"
        testID="site-domain"
        accessibilityLabel="Site domain"
        placeholder="example.com"
        keyboardType="url"
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <SubmitButton testID="site-continue" busy={busy} onSubmit={submit}>
        Continue
      </SubmitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 10 },
  header: { alignItems: 'center', paddingTop: 40, paddingBottom: 25 },
  logo: { width: 80, height: 80, borderRadius: 40 },
  title: { marginTop: 15, fontSize: 20, color: GlobalColors.TextColor },
});

export default SiteForm;
