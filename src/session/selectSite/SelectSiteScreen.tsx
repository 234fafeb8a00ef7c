import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { Navigator, NavigatorEvent } from '../../core/navigation/types';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { ReplyBody, Site } from '../../core/types';
import { alert } from '../../platform/alert';
import { exitApp } from '../../platform/exitApp';
import { toast, type HideToast } from '../../platform/toast';
import { checkSite, resetVisitedSites } from '../siteActions';
import { RecentSitesList } from './RecentSitesList';
import { SiteForm } from './SiteForm';

/** Two back presses within this window leave the app. */
export const BACK_PRESS_WINDOW_MS = 3000;

export interface SelectSiteScreenProps {
  navigator: Navigator;
  /** A domain handed in by the scanner screen; looked up at mount. */
  domain?: string;
  visitedSites: Site[];
  checkSite: (domain: string) => Promise<ReplyBody>;
  resetVisitedSites: () => void;
}

interface State {
  qrDomain?: string;
  loadingQrDomain: boolean;
}

/** The root whenever no site is chosen: a domain form and the recently visited sites. */
export class SelectSiteScreen extends Component<SelectSiteScreenProps, State> {
  _backPress = 0;
  private _backPressTimers: ReturnType<typeof setTimeout>[] = [];
  private _hideLoading: HideToast | null = null;
  private _mounted = false;

  constructor(props: SelectSiteScreenProps) {
    super(props);
    const handed = typeof props.domain === 'string' && props.domain !== '' ? props.domain : undefined;
    this.state = { qrDomain: handed, loadingQrDomain: handed !== undefined };
    props.navigator.setOnNavigatorEvent(this._onNavigatorEvent);
  }

  componentDidMount() {
    this._mounted = true;
    if (this.state.loadingQrDomain && this.state.qrDomain) this._checkDomain(this.state.qrDomain);
    this._syncLoadingToast();
  }

  componentDidUpdate() {
    this._syncLoadingToast();
  }

  componentWillUnmount() {
    this._mounted = false;
    this._backPressTimers.forEach(clearTimeout);
    this._hideLoading?.();
    this._hideLoading = null;
  }

  _onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'BackPress') this._handleBackPress();
  };

  _handleBackPress() {
    // Each press starts its own window; a press inside the window of an earlier one leaves.
    this._backPressTimers.push(
      setTimeout(() => {
        this._backPress = 0;
      }, BACK_PRESS_WINDOW_MS),
    );
    this._backPress += 1;
    if (this._backPress <= 1) {
      toast.info('Press back again to exit the app', { duration: 3, mask: false });
    } else {
      exitApp();
    }
  }

  _checkDomain = (domain: string) => {
    this.setState({ loadingQrDomain: true });
    this.props.checkSite(domain).then(
      () => this._mounted && this.setState({ loadingQrDomain: false }),
      (reason: unknown) => {
        if (this._mounted) this.setState({ loadingQrDomain: false });
        alert('Error', failureText(reason));
      },
    );
  };

  /** The loading toast shows exactly while a check started by the screen itself runs. */
  _syncLoadingToast() {
    if (this.state.loadingQrDomain && !this._hideLoading) {
      this._hideLoading = toast.loading('Loading...');
    } else if (!this.state.loadingQrDomain && this._hideLoading) {
      this._hideLoading();
      this._hideLoading = null;
    }
  }

  render() {
    const { visitedSites } = this.props;
    return (
      <SafeAreaView style={styles.safeArea}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SiteForm checkSite={this.props.checkSite} qrDomain={this.state.qrDomain} />
          {visitedSites && visitedSites.length > 0 ? (
            <RecentSitesList
              sites={visitedSites}
              checkDomain={this._checkDomain}
              resetVisitedSites={this.props.resetVisitedSites}
            />
          ) : null}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  content: { flexGrow: 1 },
});

const mapStateToProps = (state: RootState) => ({ visitedSites: state.site.visitedSites });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  checkSite: (domain: string) => dispatch(checkSite(domain)),
  resetVisitedSites: () => dispatch(resetVisitedSites()),
});

export default connect(mapStateToProps, mapDispatchToProps)(SelectSiteScreen);
