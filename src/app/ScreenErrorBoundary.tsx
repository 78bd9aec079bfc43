import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';

export const SCREEN_FAULT_TITLE = 'Something went wrong';
export const SCREEN_FAULT_MESSAGE =
  'This screen could not be shown. Your lists and pantry are safe.';
export const TRY_AGAIN = 'Try again';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Catches a fault while the screens draw, so it never leaves a blank app: it logs the fault once
 * and offers to draw them again. It reads and writes nothing of the saved state, which stays as
 * the last change left it.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack);
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} role="alert">
        <Text style={styles.title} role="heading">
          {SCREEN_FAULT_TITLE}
        </Text>
        <Text style={styles.message}>{SCREEN_FAULT_MESSAGE}</Text>
        <PressableOpacity role="button" onPress={this.tryAgain} style={styles.button}>
          <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
        </PressableOpacity>
      </View>
    );
  }
}

// Fixed sizes: the sizing convention's provider may be what failed.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: COLORS.BACKGROUND,
  },
  title: { fontFamily: FONTS.BOLD, fontSize: 20, color: COLORS.TEXT, textAlign: 'center' },
  message: { fontFamily: FONTS.MEDIUM, fontSize: 15, color: COLORS.TEXT, textAlign: 'center' },
  button: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  buttonText: { fontFamily: FONTS.BOLD, fontSize: 16, color: COLORS.TEXT },
});
