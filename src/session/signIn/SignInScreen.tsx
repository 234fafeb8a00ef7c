import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { GlobalColors } from '../../core/colors';
import type { Navigator, NavigatorEvent } from '../../core/navigation/types';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { ReplyBody, Site } from '../../core/types';
import { toast, type HideToast } from '../../platform/toast';
import { checkAuth } from '../authActions';
import { storeSite } from '../siteActions';
import { SignInForm } from './SignInForm';

export interface SignInScreenProps {
  navigator: Navigator;
  site?: Site | null;
  checkAuth: (email: string, password: string) => Promise<ReplyBody>;
  storeSite: (site: null) => void;
}

/**
 * The root while a site is chosen and nobody is signed in. Signing in and giving up the site
 * both work through the store; the app root then changes the root.
 */
export class SignInScreen extends Component<SignInScreenProps> {
  private _hideLoading: HideToast | null = null;

  constructor(props: SignInScreenProps) {
    super(props);
    props.navigator.setOnNavigatorEvent(this._onNavigatorEvent);
  }

  componentDidMount() {
    this._syncLoadingToast();
  }

  componentDidUpdate() {
    this._syncLoadingToast();
  }

  componentWillUnmount() {
    this._hideLoading?.();
    this._hideLoading = null;
  }

  _onNavigatorEvent = (event: NavigatorEvent) => {
    // Back gives up the site, as "Switch Site" does; it never leaves the app from here.
    if (event.type === 'BackPress') this.props.storeSite(null);
  };

  /** Between clearing the site and the root change there is nothing to draw but "Loading...". */
  _syncLoadingToast() {
    if (!this.props.site && !this._hideLoading) {
      this._hideLoading = toast.loading('Loading...');
    } else if (this.props.site && this._hideLoading) {
      this._hideLoading();
      this._hideLoading = null;
    }
  }

  render() {
    const { site } = this.props;
    if (!site) return null;
    return (
      <SafeAreaView style={styles.safeArea}>
        <SignInForm {...this.props} site={site} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
});

const mapStateToProps = (state: RootState) => ({ site: state.site.site });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  checkAuth: (email: string, password: string) => dispatch(checkAuth(email, password)),
  storeSite: (site: null) => dispatch(storeSite(site)),
});

export default connect(mapStateToProps, mapDispatchToProps)(SignInScreen);
