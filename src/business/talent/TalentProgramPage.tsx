// One talent programme: its film, its description and its members (searchable), and joining it with a resume.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useMounted } from '../../components/useMounted';
import { globals } from '../../services/globals';
import { overlay } from '../../platform/overlay';
import { Page } from '../../platform/page';
import { VideoPlayer } from '../../platform/video';
import { api } from '../../services/api';
import { BORDER_WIDTH, isIphoneX, WINDOW_WIDTH } from '../../services/deviceUtils';
import type { ApiReply } from '../../services/types';
import { textOf } from '../detail/detailData';
import { picture, ProgrammeBadge } from './media';
import { ResumePrompt } from './ResumePrompt';
import { filterMembers, readMembers, type ProgrammeMember } from './programme';
import { CkDetail, ResumeForm } from '../../pages';
import type { TalentProgramPageProps } from '../../pages';

/**
 * Texts of the `chuangke` reply. `video` and `photo` are still server paths, resolved by `picture`
 * at render; an empty text means that part is not drawn.
 */
interface Programme {
  mark: string;
  video: string;
  photo: string;
}

/**
 * Worked out once, at load: a window 360 wide gives 199.8. The media box keeps this height before
 * the film is known, so the list does not jump when it arrives.
 */
const MEDIA_HEIGHT = WINDOW_WIDTH * 0.555;

export function TalentProgramPage({ navigator, title = '', type = 0 }: TalentProgramPageProps) {
  // `type` counts from 0 and programme ids from 1, so type 1 asks for programme 2. `Number` keeps
  // a text "1" from becoming "11".
  const programmeId = Number(type) + 1;
  // Null until the members' reply is accepted; the render treats that as an empty list.
  const [data, setData] = useState<ProgrammeMember[] | null>(null);
  const [programme, setProgramme] = useState<Programme>({ mark: '', video: '', photo: '' });
  const [keywords, setKeywords] = useState('');
  // What is typed so far: only a search makes it the filter, so typing draws nothing.
  const typed = useRef('');
  const mounted = useMounted();

  // Sends both requests side by side; they may land in either order, and a refusal of one leaves
  // the other's part of the page intact. A failed request is swallowed and the state stays as it
  // was. The callback depends on `programmeId`, so the effect below asks again when the programme
  // changes.
  const _getData = useCallback(() => {
    const refused = (reply: ApiReply) => overlay.toast.plain(textOf(reply.msg));
    api.findCk({ ckType: programmeId, num: 20 }).then(
      (reply) => {
        // A reply that lands after the page has gone is dropped whole, its toast included.
        if (!mounted.current) return;
        if (reply.status === '200') setData(readMembers(reply.data));
        else refused(reply);
      },
      () => undefined,
    );
    api.chuangke({ ckId: programmeId }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status === '200') {
          setProgramme({ mark: textOf(reply.mark), video: textOf(reply.video), photo: textOf(reply.photo) });
        } else refused(reply);
      },
      () => undefined,
    );
  }, [mounted, programmeId]);

  useEffect(() => {
    _getData();
  }, [_getData]);

  // `show` first hides a card that is still up, so repeated refusals do not stack cards.
  const _showModal = () => ResumePrompt.show(navigator);

  // Runs as the resume form's `cb`, not from the join button. Any status but "200" brings up the
  // prompt, and the server's message is shown either way. The outcome goes to overlays and touches
  // no state of this component, so there is no mounted check.
  const _joinRequest = () => {
    overlay.busy.show();
    api.findCkJl({ ck: programmeId }).then(
      (reply) => {
        if (reply.status !== '200') _showModal();
        overlay.toast.plain(textOf(reply.msg));
      },
      () => undefined,
    );
  };

  // The push is passed as an action, which leaves it to the login gate whether the form opens.
  // Nothing is sent to the server at this point.
  const _join = () => {
    globals.checkLogin(() => navigator.push(ResumeForm, { cb: _joinRequest }));
  };

  // Filters the full list on each render, so a new search never narrows the previous result and an
  // empty one brings everyone back.
  const members = data ? filterMembers(data, keywords) : [];
  const poster = picture(programme.photo);

  // Passed to the list as an element, not as a component: a function created here would be a new
  // component type on each render, and the player would be remounted with it.
  const header = (
    <View>
      <View style={styles.media} testID="programme-media">
        {poster ? <VideoPlayer source={picture(programme.video)} poster={poster} style={styles.media} /> : null}
      </View>
      {programme.mark ? (
        <Text style={styles.mark} numberOfLines={20} testID="programme-mark">
          {programme.mark}
        </Text>
      ) : null}
      <ProgrammeBadge name={title} lit width={160} fontSize={11} style={styles.badge} testID="programme-badge" />
    </View>
  );

  // A member without a usable picture address keeps the grey circle of the avatar box. The row
  // opens the detail page by `mid` alone.
  const renderMember = ({ item }: { item: ProgrammeMember }) => {
    const avatar = picture(item.mg_photo);
    return (
      <Pressable
        style={styles.row}
        onPress={() => navigator.push(CkDetail, { mid: item.mid })}
        accessibilityRole="button"
        testID={`programme-member-${item.mid}`}
      >
        <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}</View>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {item.mname}
          </Text>
          <Text style={styles.desc} numberOfLines={5}>
            {item.mg_desc}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The search strip and the join button stand outside the list, so they stay in place while the
  // film, description and members scroll together.
  const renderPage = () => (
    <View style={styles.fill}>
      <View style={styles.searchStrip}>
        <TextInput
          style={styles.search}
          placeholder=" what are you looking for?"
          placeholderTextColor="#999999"
          returnKeyType="search"
          enterKeyHint="search"
          onChangeText={(text) => {
            // The input has no `value` prop and keeps its own text; writing to the ref causes no
            // render, and submitting copies it into `keywords`.
            typed.current = text;
          }}
          onSubmitEditing={() => setKeywords(typed.current)}
          testID="programme-search"
        />
      </View>
      <FlatList
        style={styles.fill}
        data={members}
        keyExtractor={(item, i) => `${item.mid}:${i}`}
        renderItem={renderMember}
        ListHeaderComponent={header}
        testID="programme-members"
      />
      <Pressable
        style={[styles.join, { marginBottom: isIphoneX ? 30 : 7 }]}
        onPress={_join}
        accessibilityRole="button"
        testID="programme-join"
      >
        <Text style={styles.joinText}>I want to join</Text>
      </Pressable>
    </View>
  );

  return <Page title={title} renderPage={renderPage} testID="talent-programme" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  searchStrip: { backgroundColor: '#eeeeee', paddingHorizontal: 12, paddingVertical: 8 },
  search: { height: 34, borderRadius: 17, backgroundColor: '#ffffff', paddingHorizontal: 12, fontSize: 14 },
  media: { width: WINDOW_WIDTH, height: MEDIA_HEIGHT, backgroundColor: '#cccccc' },
  mark: { paddingHorizontal: 12, paddingTop: 12, fontSize: 14, lineHeight: 21, color: '#333333' },
  badge: { marginLeft: 12, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: '#dddddd',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#eeeeee', overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#000000' },
  desc: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#666666' },
  join: {
    marginHorizontal: 12,
    marginTop: 7,
    height: 46,
    borderRadius: 4,
    backgroundColor: '#a00404',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: 17, color: '#ffffff' },
});
