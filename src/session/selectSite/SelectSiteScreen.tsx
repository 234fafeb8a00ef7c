import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import { BACK_PRESS_WINDOW_MS, useDoubleBackToExit } from '../../core/navigation/useDoubleBackToExit';
import type { AppDispatch, RootState } from '../../core/store/types';
import { alert } from '../../platform/alert';
import '../params';
import { checkSite, resetVisitedSites } from '../siteActions';
import { useLoadingToast } from '../useLoadingToast';
import { RecentSitesList } from './RecentSitesList';
import { SiteForm } from './SiteForm';

function handedDomain(domain: unknown): string | undefined {
  return typeof domain === 'string' && domain !== '' ? domain : undefined;
}

/** The root whenever no site is chosen: a domain form and the recently visited sites. */
export function SelectSiteScreen({ domain }: ScreenProps<'SelectSiteScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const visitedSites = useSelector((state: RootState) => state.site.visitedSites);
  const [qrDomain] = useState(() => handedDomain(domain));
  // True while a check started by the screen itself (a recent site, a handed-in domain) runs.
  const [loadingQrDomain, setLoadingQrDomain] = useState(qrDomain !== undefined);
  const mounted = useRef(true);
  // "Clear" takes the list, and the focused link with it: the focus goes back to the title.
  const [clears, setClears] = useState(0);

  useDoubleBackToExit(BACK_PRESS_WINDOW_MS, 3);
  useLoadingToast(loadingQrDomain);

  const check = useCallback((site: string) => dispatch(checkSite(site)), [dispatch]);

  /** Runs a check that shows the loading toast (which the caller has turned on). */
  const checkWithToast = useCallback(
    (site: string) => {
      check(site).then(
        () => mounted.current && setLoadingQrDomain(false),
        (reason: unknown) => {
          if (mounted.current) setLoadingQrDomain(false);
          alert('Error', failureText(reason));
        },
      );
    },
    [check],
  );

  const checkDomain = useCallback(
    (site: string) => {
      setLoadingQrDomain(true);
      checkWithToast(site);
    },
    [checkWithToast],
  );

  useEffect(() => {
    mounted.current = true;
    // The loading state starts on when a domain was handed in.
    if (qrDomain !== undefined) checkWithToast(qrDomain);
    return () => {
      mounted.current = false;
    };
    // Only the domain handed in at mount is looked up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SiteForm checkSite={check} qrDomain={qrDomain} headingFocus={clears} />
        {Array.isArray(visitedSites) && visitedSites.length > 0 ? (
          <RecentSitesList
            sites={visitedSites}
            checkDomain={checkDomain}
            resetVisitedSites={() => {
              dispatch(resetVisitedSites());
              setClears((n) => n + 1);
            }}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  content: { flexGrow: 1 },
});

export default SelectSiteScreen;
