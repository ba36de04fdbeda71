// Account creation in four steps: prove a telephone number or e-mail address, choose the account details and an
// optional invite code, choose the identity, register. Personal members are signed in at once; enterprise members
// are handed to the company profile form and sign in afterwards.
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { api } from '../services/api';
import { useSingleFlight } from '../services/singleFlight';
import { calcW, filterEmoji } from '../services/deviceUtils';
import type { JsonRecord } from '../services/types';
import { ConfirmDialog } from '../components/ConfirmDialog';
import studentPicture from '../images/ic_identity_student.png';
import shopPicture from '../images/ic_identity_shop.png';
import {
  APP_RED,
  ChannelField,
  checkCode,
  CodeStep,
  FormInput,
  formStyles,
  idText,
  isOk,
  isRecord,
  keepSignIn,
  openPolicy,
  PasswordFields,
  sendCode,
  toastMsg,
  useCountdown,
  useMounted,
  WizardButton,
} from './accountForm';
import { globals } from '../services/globals';
import { leavePage, useWizardBack } from './leavePage';
import { MainTabs, MyCompanyPage } from '../pages';
import type { RegisterPageProps } from '../pages';

/**
 * Indexed by mode, so the order and number of titles must follow the four steps below: mode 2, for
 * example, shows "Account info".
 */
const TITLES = ['Join free', 'Confirmation Code', 'Account info', 'Select identity'];
/**
 * The lookup runs only when the typed text has exactly this many characters.
 */
const INVITE_LENGTH = 6;
const INVALID_INVITE = 'The invite code you entered is invalid.Are you sure to continue？';

/**
 * All wizard values live here and not in the step components, because each step unmounts the
 * fields of the one before it. Moving mode between 0 and 3 therefore keeps what was typed. Each
 * forward move waits for something: a "200" reply to the code request, a "200" to the code check,
 * and the checks in _select.
 */
export function RegisterPage({ navigator, cb }: RegisterPageProps) {
  const [mode, setMode] = useState(0);
  const [type, setType] = useState<1 | 2>(1);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [repassword, setRepassword] = useState('');
  const [yqm, setYqm] = useState('');
  // Set only by a lookup reply and cleared by each edit, so it speaks about the text now in the
  // field and stays false while no verdict is known.
  const [invalid, setInvalid] = useState(false);
  const [inviteUser, setInviteUser] = useState<JsonRecord | null>(null);
  const [select, setSelect] = useState<0 | 1>(0);
  const { count, start, stop } = useCountdown();
  const mounted = useMounted();
  // Holds the newest invite text outside React state. _findYqm is created once, so a pending reply
  // could not see a later yqm through its closure; the ref lets it compare.
  const typedInvite = useRef('');

  // Serves both the first request and "Resend Code". On a resend setMode(1) changes nothing, while
  // start() puts the countdown back to 60 seconds.
  const _continue = useCallback(() => {
    sendCode({ type, phone, email }, 1, (reply) => {
      if (isOk(reply)) {
        setMode(1);
        start();
      } else if (isRecord(reply) && reply.status === '202') {
        // sendCode has already toasted the message, and the second's delay leaves it on screen
        // before the page goes. The member may go back during that second, so mounted is read when
        // the timer fires; without it, the call would act on whatever page is then on top.
        setTimeout(() => {
          // Alone on the stack (opened by the first-run guide) this leaves to the tabs.
          if (mounted.current) leavePage(navigator);
        }, 1000);
      }
    });
  }, [type, phone, email, start, mounted, navigator]);

  const _next = useCallback(() => {
    checkCode({ type, phone, email }, code, () => {
      // The next step shows no countdown, so the interval is cleared here; otherwise it would go
      // on setting state each second until it reached 0.
      stop();
      setMode(2);
    });
  }, [code, type, phone, email, stop]);

  // Runs on each edit. The ref is written before the request starts, and the old inviter and error
  // are cleared at once, so a verdict is not shown beside a code it does not belong to. Typing
  // "ABC123" sends one lookup at the sixth character; deleting the "3" makes the ref "ABC12", and
  // a late reply for "ABC123" is then dropped.
  const _findYqm = useCallback((text: string) => {
    typedInvite.current = text;
    setYqm(text);
    setInviteUser(null);
    setInvalid(false);
    // At other lengths the field shows neither an inviter nor an error. A lookup whose promise is
    // rejected ends in the same neutral state, since its handler changes nothing.
    if (text.length !== INVITE_LENGTH) return;
    api.findYqm({ code: text }).then(
      (reply) => {
        // A reply for a code that has been edited since is of no use.
        if (typedInvite.current !== text) return;
        // isOk returns a plain boolean, so isRecord is repeated to narrow the reply to the
        // JsonRecord that setInviteUser takes.
        if (isOk(reply) && isRecord(reply)) {
          setInviteUser(reply);
          setInvalid(false);
        } else {
          setInviteUser(null);
          setInvalid(true);
        }
      },
      () => undefined,
    );
  }, []);

  // The local checks run in field order and stop at the first failure, so one toast shows at a
  // time and no request is spent on a form that is incomplete.
  const _select = useCallback(() => {
    if (!username) return overlay.toast.plain("Username can't be blank");
    if (!password) return overlay.toast.plain("Password can't be blank");
    // Five characters are refused and six pass. The repeat is compared only after this, so a short
    // password is reported as short even when the two also differ.
    if (password.length < 6) return overlay.toast.plain('Password must be of 6 characters at least');
    if (!repassword) return overlay.toast.plain("Duplicate password can't be blank");
    if (repassword !== password) return overlay.toast.plain('Please enter the same password twice');
    // The invite code is optional, so a refused one leads to a question and not to a dead end. The
    // text stays in yqm and is still sent with the registration if the member goes on.
    if (invalid) {
      ConfirmDialog.show({
        title: 'Invalid code',
        confirmContent: INVALID_INVITE,
        confirmText: 'Yes',
        confirm: () => setMode(3),
      });
      return;
    }
    api.checkName({ name: username }).then(
      (reply) => {
        if (isOk(reply)) setMode(3);
        else toastMsg(reply);
      },
      () => undefined,
    );
  }, [username, password, repassword, invalid]);

  // Chooses the way out by stack depth. With two routes or fewer the stack is replaced by the
  // tabs. With tabs, login, register there are three routes and index 1 is "login", so pop(2)
  // lands on the tabs; if the route below has another name, only this page is popped.
  const leaveAfterSignIn = useCallback(() => {
    const routes = navigator.getCurrentRoutes();
    if (routes.length <= 2) navigator.reset(MainTabs);
    // Past a login page the sign-in gate opened, back to the page that called the gate.
    else if (routes[routes.length - 2]?.name === 'login') navigator.pop(2);
    else navigator.pop();
  }, [navigator]);

  // A double tap registers once.
  const _register = useSingleFlight(() => {
    overlay.busy.show();
    // Fixed at the press, so the role sent and the path taken after the reply agree even if the
    // selection changes while the request runs.
    const personal = select === 0;
    return api
      .register({
        name: username,
        pwd: password,
        tel: phone,
        email,
        role: personal ? 5 : 2,
        yqm,
        registerId: globals.registerId,
      })
      .then(
        (reply) => {
          const data = isRecord(reply) ? reply.data : undefined;
          // A "200" without a usable id counts as a failure, because both paths below need the id.
          // idText turns a missing id into "", which fails here, while a numeric 0 becomes "0" and
          // passes.
          if (!isOk(reply) || !isRecord(data) || !idText(data.id)) {
            toastMsg(reply);
            return;
          }
          toastMsg(reply);
          setTimeout(() => {
            if (personal) {
              // Keeping the sign-in comes first so that the socket and the caller's cb run with
              // the globals already filled. These three steps do not depend on mounted: the
              // account exists, so the member is signed in even after leaving the page. Only the
              // navigation needs the page to be there.
              keepSignIn(data.id, data.token, { name: username });
              globals.socketConnect();
              cb?.();
              if (mounted.current) leaveAfterSignIn();
            } else if (mounted.current) {
              // Nothing is stored for an enterprise member; the values travel as props. The prop
              // named token carries the id and accessToken carries data.token, the same pairing
              // keepSignIn uses for token and token1. replace takes this page off the stack, so
              // going back does not reopen a finished registration.
              navigator.replace(MyCompanyPage, { token: idText(data.id), accessToken: idText(data.token) });
            }
          }, 500);
        },
        () => undefined,
      );
  });

  const _back = useWizardBack(mode, setMode, stop, navigator);

  const channel = { type, phone, email };
  let body;
  if (mode === 0) {
    body = (
      <>
        <ChannelField
          channel={channel}
          onType={setType}
          onPhone={setPhone}
          onEmail={setEmail}
          testIDPrefix="register"
        />
        <Text style={formStyles.note}>
          This information is used to retrieve the password. please fill in correctly.
        </Text>
        <WizardButton title="Send Verification Code" onPress={_continue} testID="register-send" />
      </>
    );
  } else if (mode === 1) {
    // Resending goes through _continue, so a "202" at this step also leaves the page after a
    // second.
    body = (
      <CodeStep
        channel={channel}
        placeholder="Enter the 4-digit code"
        code={code}
        onCode={setCode}
        count={count}
        onResend={_continue}
        onNext={_next}
        testIDPrefix="register"
      />
    );
  } else if (mode === 2) {
    // idText gives "" for a missing or odd field, so the name falls back to empty text. The
    // picture is left out when its address is empty.
    const inviterName = inviteUser ? idText(inviteUser.yqmc) : '';
    const inviterAvatar = inviteUser ? api.createImageUrl(idText(inviteUser.yqtx)) : '';
    body = (
      <>
        <FormInput
          placeholder="Username"
          autoCapitalize="none"
          value={username}
          onChangeText={(text) => setUsername(filterEmoji(text))}
          testID="register-username"
        />
        <PasswordFields
          password={password}
          onPassword={setPassword}
          repassword={repassword}
          onRepassword={setRepassword}
          testIDPrefix="register"
        />
        <View style={[formStyles.box, styles.inviteBox, invalid ? styles.inviteInvalid : null]}>
          <TextInput
            style={[formStyles.input, styles.inviteInput]}
            placeholder="6-digit Invite code（Optional）"
            placeholderTextColor="#999"
            keyboardType="email-address"
            autoCapitalize="characters"
            value={yqm}
            onChangeText={_findYqm}
            testID="register-invite"
          />
          {invalid ? (
            <Text style={styles.invalidText}>Invalid code</Text>
          ) : inviteUser ? (
            <View style={styles.inviter}>
              {inviterAvatar ? <Image source={{ uri: inviterAvatar }} style={styles.inviterAvatar} /> : null}
              <Text style={styles.inviterName} numberOfLines={1} ellipsizeMode="tail">
                {inviterName}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={formStyles.note}>This information is used to retrieve the password.please fill in correctly.</Text>
        <WizardButton title="Select identity" onPress={_select} testID="register-select" />
      </>
    );
  } else {
    // The button title follows the outcome: a personal member is signed in by this press, while an
    // enterprise goes on to the company form.
    body = (
      <>
        <View style={styles.identities}>
          <Identity
            picture={studentPicture}
            label=" African youth, international students"
            selected={select === 0}
            onPress={() => setSelect(0)}
            testID="identity-personal"
          />
          <Identity
            picture={shopPicture}
            label=" Enterprises & Universities"
            selected={select === 1}
            onPress={() => setSelect(1)}
            testID="identity-enterprise"
          />
        </View>
        <WizardButton title={select === 0 ? 'Login' : 'Continue'} onPress={_register} testID="register-submit" />
      </>
    );
  }

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <Page title={TITLES[mode]} transparentBar showBackButton onBack={_back} testID="register-page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={formStyles.body}>{body}</View>
        {mode === 0 ? (
          <TouchableOpacity style={styles.policy} onPress={() => openPolicy(navigator)}>
            <Text style={styles.policyText}>Personal information protection policy</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * One radio option without state of its own; the parent's select decides which is marked.
 * tintColor recolours all the opaque pixels of the picture, so the picture has to be a shape on a
 * transparent ground.
 */
function Identity(props: { picture: string; label: string; selected: boolean; onPress: () => void; testID: string }) {
  const color = props.selected ? APP_RED : '#707070';
  return (
    <TouchableOpacity style={styles.identity} onPress={props.onPress} testID={props.testID}>
      <View style={[styles.circle, { borderColor: color }]}>
        <Image source={{ uri: props.picture }} style={[styles.picture, { tintColor: color }]} />
      </View>
      <View style={styles.radioRow}>
        <View style={[styles.radio, { borderColor: color }]}>
          {props.selected ? <View style={styles.radioDot} /> : null}
        </View>
        <Text style={[styles.identityText, { color }]}>{props.label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * scroll grows to at least the screen height, which gives policy's automatic top margin free space
 * to push the link to the bottom. Each round shape has a radius of half its width, as in 18 and 9.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  inviteBox: { flexDirection: 'row', alignItems: 'center' },
  inviteInput: { flex: 1 },
  inviteInvalid: { borderColor: '#e02020', backgroundColor: '#fdecec' },
  invalidText: { color: '#e02020', fontSize: 13, marginLeft: 8 },
  inviter: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%', marginLeft: 8 },
  inviterAvatar: { width: 22, height: 22, borderRadius: 11, marginRight: 6, backgroundColor: '#eee' },
  inviterName: { color: '#333', fontSize: 13, flexShrink: 1 },
  identities: { alignItems: 'center', marginTop: 10 },
  identity: { alignItems: 'center', marginVertical: 14 },
  circle: {
    width: calcW(120),
    height: calcW(120),
    borderRadius: calcW(60),
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  picture: { width: calcW(72), height: calcW(72) },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: APP_RED },
  identityText: { fontSize: 15 },
  policy: { marginTop: 'auto', paddingVertical: 24, alignItems: 'center' },
  policyText: { color: '#707070', fontSize: 13, textDecorationLine: 'underline' },
});
