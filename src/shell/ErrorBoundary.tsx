// The app's outermost view: a failure while drawing anything below replaces it all with an
// error screen, is reported once to the error log, and "Actualiser" starts the app again.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, Config, Languages } from '../config';
import { promptForPushPermission } from '../platform/push';

import { reportRenderError } from '../net/errorReport';

interface Props {
  children: ReactNode;
  onRestart: () => void;
}

interface State {
  hasError: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  // Strict mode mounts a class twice on the same instance; ask only the first time.
  private askedForPush = false;

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidMount() {
    if (this.askedForPush) return;
    this.askedForPush = true;
    // The member's answer is not used; a refusal or a failure changes nothing.
    promptForPushPermission().catch(() => undefined);
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    void reportRenderError(error, info.componentStack);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen}>
        <Image source={Config.LogoLoading} style={styles.logo} resizeMode="contain" />
        <Text style={styles.message}>{Languages.ErrorBoundaryMessage}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.ErrorBoundaryRestart}
          onPress={this.props.onRestart}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{Languages.ErrorBoundaryRestart}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '70%',
    height: 150,
  },
  message: {
    fontSize: 20,
    color: Color.Text,
  },
  button: {
    marginTop: 16,
    backgroundColor: Color.ButtonBackground,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: {
    color: Color.white,
  },
});
