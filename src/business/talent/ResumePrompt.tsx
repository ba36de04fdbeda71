// The card that sends a member without a resume to their own resume form (after a refused application or join).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppNavigator } from '../../platform/navigator';
import { overlay, type OverlayKey } from '../../platform/overlay';
import { calcW } from '../../services/deviceUtils';
import { ResumeForm } from '../../pages';

export interface ResumePromptCardProps {
  onGo: () => void;
}

export function ResumePromptCard({ onGo }: ResumePromptCardProps) {
  return (
    <View style={styles.card} testID="resume-prompt">
      <Text style={styles.title}>Tips</Text>
      <Text style={styles.text}>Please add your resume</Text>
      <Pressable style={styles.button} onPress={onGo} accessibilityRole="button" testID="resume-prompt-go">
        <Text style={styles.buttonTitle}>Go to</Text>
      </Pressable>
    </View>
  );
}

class ResumePromptController {
  private shown: OverlayKey | null = null;

  /** Puts the card up (a tap beside it does not close it); "Go to" closes it and opens the member's resume form. */
  show(navigator: AppNavigator): void {
    this.hide();
    let key: OverlayKey = 0;
    const go = () => {
      overlay.modal.hide(key);
      if (this.shown === key) this.shown = null;
      navigator.push(ResumeForm, {});
    };
    key = overlay.modal.show(<ResumePromptCard onGo={go} />, { dismissOnOutsideTap: false });
    this.shown = key;
  }

  hide(): void {
    if (this.shown === null) return;
    overlay.modal.hide(this.shown);
    this.shown = null;
  }

  get isShown(): boolean {
    return this.shown !== null;
  }
}

export const ResumePrompt = new ResumePromptController();

const styles = StyleSheet.create({
  card: {
    width: calcW(325),
    height: 191,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 22,
    paddingBottom: 20,
  },
  title: { fontSize: 19, color: '#000000' },
  text: { fontSize: 15, color: 'rgba(0,0,0,0.8)' },
  button: {
    width: calcW(293),
    height: 52,
    backgroundColor: '#a00404',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { fontSize: 19, color: '#ffffff' },
});
