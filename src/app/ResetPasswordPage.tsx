// A forgotten password in three steps: prove a telephone number or e-mail address, accept the code, set the new
// password. Nobody is signed in here: the member signs in afterwards on the login page below.
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { api } from '../services/api';
import {
  ChannelField,
  checkCode,
  CodeStep,
  formStyles,
  isOk,
  PasswordFields,
  sendCode,
  toastMsg,
  useCountdown,
  useMounted,
  WizardButton,
} from './accountForm';
import { useWizardBack } from './leavePage';

/**
 * Indexed by mode, one title for each of the three steps.
 */
const TITLES = ['Reset Password', 'Confirmation Code', 'New Password'];

/**
 * Holds the values of all steps, so they outlast the fields that each step mounts and unmounts.
 * The wizard moves on only from reply callbacks, never directly from a press.
 */
export function ResetPasswordPage({ navigator }: NavigatorPageProps) {
  const [mode, setMode] = useState(0);
  const [type, setType] = useState<1 | 2>(1);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const { count, start, stop } = useCountdown();
  const mounted = useMounted();
  const channel = { type, phone, email };

  // Used for the first request and for "Resend Code". A reply other than "200" leaves the wizard
  // on its current step with just the toast from sendCode, and the countdown is not restarted.
  const _continue = useCallback(() => {
    sendCode({ type, phone, email }, 2, (reply) => {
      if (isOk(reply)) {
        setMode(1);
        start();
      }
    });
  }, [type, phone, email, start]);

  const _next = useCallback(() => {
    checkCode({ type, phone, email }, code, () => {
      // Ends the interval before the step that shows no countdown.
      stop();
      setMode(2);
    });
  }, [code, type, phone, email, stop]);

  // Blank fields are reported before a mismatch, so an empty repeat gets its own message and not
  // the one about differing passwords. A matching pair that is not blank is sent.
  const _update = useCallback(() => {
    if (!password) return overlay.toast.plain("Password can't be blank");
    if (!repassword) return overlay.toast.plain("Duplicate password can't be blank");
    if (repassword !== password) return overlay.toast.plain('Two input password must be consistent');
    overlay.busy.show();
    api.savePwd({ pwd: password }).then(
      (reply) => {
        toastMsg(reply);
        if (isOk(reply)) {
          // The half second keeps the toast readable before the page changes. If the member has
          // already gone back by then, popping would remove a different page, so mounted is
          // checked when the timer fires.
          setTimeout(() => {
            if (mounted.current) navigator.pop();
          }, 500);
        }
      },
      () => undefined,
    );
  }, [password, repassword, mounted, navigator]);

  const _back = useWizardBack(mode, setMode, stop, navigator);

  let body;
  if (mode === 0) {
    body = (
      <>
        <ChannelField channel={channel} onType={setType} onPhone={setPhone} onEmail={setEmail} testIDPrefix="reset" />
        <WizardButton title="Send Verification Code" onPress={_continue} testID="reset-send" />
      </>
    );
  } else if (mode === 1) {
    body = (
      <CodeStep
        channel={channel}
        placeholder="Confirmation"
        code={code}
        onCode={setCode}
        count={count}
        onResend={_continue}
        onNext={_next}
        testIDPrefix="reset"
      />
    );
  } else {
    // The fields stay filled after a refusal, so the member can correct one and press again.
    body = (
      <>
        <PasswordFields
          password={password}
          onPassword={setPassword}
          repassword={repassword}
          onRepassword={setRepassword}
          testIDPrefix="reset"
        />
        <Text style={formStyles.note}>This information is used to retrieve the password.please fill in correctly.</Text>
        <WizardButton title="Complete" onPress={_update} testID="reset-complete" />
      </>
    );
  }

  return (
    <Page title={TITLES[mode]} transparentBar showBackButton onBack={_back} testID="reset-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formStyles.body}>{body}</View>
      </ScrollView>
    </Page>
  );
}
