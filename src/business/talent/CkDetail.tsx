// A talent-programme member: avatar, name and level, identity tags, the programme badges, photos, and the resume
// card; the bottom bar messages and follows the member.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../components/useMounted';
import { globals } from '../../services/globals';
import { overlay } from '../../platform/overlay';
import { NavigationBar, Page } from '../../platform/page';
import { ZoomViewer, type ZoomImage } from '../../platform/zoomViewer';
import { api } from '../../services/api';
import { calcW, TagArray, WINDOW_WIDTH } from '../../services/deviceUtils';
import commentIcon from '../../images/ic_post_comment.png';
import headerImage from '../../images/ck_header.png';
import panelImage from '../../images/ck_panel.png';
import { textOf } from '../detail/detailData';
import { picture, ProgrammeBadge, Thumbnails } from './media';
import { readTags } from './resume';
import { readTalentDetail, type TalentDetail } from './talentDetail';
import { ChatPage, TalentProgramPage } from '../../pages';
import type { CkDetailProps } from '../../pages';

/**
 * Sizes follow the window's width. At 375 the header is about 184.9 high, the avatar about 111.9
 * across and a chip (375 - 33) / 2 = 171 wide.
 */
const HEADER = WINDOW_WIDTH * 0.493;
const AVATAR = HEADER - 73;
const CHIP = (WINDOW_WIDTH - 33) / 2;

/**
 * One label and value of the resume card. A cell takes half the card's width unless `full` is set.
 * `lines` caps the value and falls back to 1; without `labelLines` the label has no cap.
 */
interface Cell {
  label: string;
  value: string;
  full?: boolean;
  lines?: number;
  labelLines?: number;
}

/**
 * Lists the card's cells in screen order. Half-width cells pair up as the card wraps, so they are
 * kept in even runs: six before the university, then two before the major. Labels serve as React
 * keys and must stay unique. For the question about staying, only '1' reads as staying; every
 * other value, an empty one included, reads as going home.
 */
function cells(d: TalentDetail): Cell[] {
  const r = d.resume;
  return [
    { label: 'Name', value: r.name },
    { label: 'Mobile', value: r.cellnum },
    { label: 'Date of birth', value: r.birth },
    { label: 'Gender', value: r.sex },
    { label: 'Nationality', value: r.nationality },
    { label: 'Languages', value: r.languages },
    { label: 'University Name', value: r.univer, full: true, lines: 3 },
    { label: 'Bachelors/Masters/PHD', value: r.bache },
    { label: 'Graduation date', value: r.gradu },
    { label: 'Major', value: r.major, full: true, lines: 3 },
    { label: 'Current residence', value: r.inter, full: true, lines: 3 },
    { label: 'Talents', value: r.talents, full: true, lines: 10 },
    {
      label: 'Will you stay in China or go back home after graduation?',
      value: r.ckback === '1' ? 'Stay in china' : 'Go back home',
      full: true,
      labelLines: 2,
    },
    {
      label: "What's your plan after graduation, be an entrepreneur or find a job? What kind of help you want to get?",
      value: r.whats,
      full: true,
      lines: 10,
      labelLines: 2,
    },
    { label: 'Comments', value: r.comments, full: true, lines: 10 },
  ];
}

/**
 * Loads the profile, the identity tags and the follow state by separate requests, so each can
 * arrive or fail without the others. Until a good profile reply comes, `detail` is null and the
 * page draws only its header band; a refusal adds the server's message as a toast.
 */
export function CkDetail({ navigator, mid: midProp, cb }: CkDetailProps) {
  // As text, 1101 and '1101' are the same member, so a change of form alone doesn't rebuild the
  // callbacks below and load everything again. The text form is also what `cb` and the chat page
  // receive.
  const mid = textOf(midProp);
  const [detail, setDetail] = useState<TalentDetail | null>(null);
  // Comes from its own request and may arrive before the profile, but the chips are drawn in the
  // body and so wait for it.
  const [tpInfo, setTpInfo] = useState<string[]>([]);
  const [gz, setGz] = useState(false);
  // `album` alone decides whether the viewer is visible. Closing changes only that flag and leaves
  // the images and index as they were.
  const [viewer, setViewer] = useState<{ album: boolean; index: number; modalImages: ZoomImage[] }>({
    album: false,
    index: 0,
    modalImages: [],
  });
  // A ref, not state: it changes at once, so a second tap handled before the next render already
  // sees it.
  const loading = useRef(false);
  const mounted = useMounted();
  const cbRef = useRef(cb);
  // Without a dependency list this runs after every render, so a follow reply that arrives late
  // calls the newest `cb`, not the one from when the button was tapped.
  useEffect(() => {
    cbRef.current = cb;
  });

  const _checkGz = useCallback(() => {
    api.checkGz({ gzid: mid }).then(
      (reply) => {
        // A reply that arrives after the page has gone is dropped whole: it sets no state and
        // shows no message.
        if (!mounted.current) return;
        if (reply.status === '200') setGz(reply.gz === 'yes');
        else overlay.toast.plain(textOf(reply.msg));
      },
      () => undefined,
    );
  }, [mid, mounted]);

  // Starts the requests side by side, none waiting for another. Each has a rejection handler that
  // does nothing, so a failed request leaves its part of the page as it was and raises no
  // unhandled rejection.
  const _getData = useCallback(() => {
    api.ckSjInfo({ mid }).then(
      (reply) => {
        if (!mounted.current) return;
        // `picture` is passed in to turn photo paths into addresses, which keeps the reading
        // itself independent of where pictures are served.
        if (reply.status === '200') setDetail(readTalentDetail(reply, picture));
        else overlay.toast.plain(textOf(reply.msg));
      },
      () => undefined,
    );
    api.tipInfo({ mid }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status === '200') setTpInfo(readTags(reply.data));
        else overlay.toast.plain(textOf(reply.msg));
      },
      () => undefined,
    );
    // The follow state is asked for only with a token. Signed out, `gz` keeps its false and the
    // button reads "Follow".
    if (globals.token) _checkGz();
  }, [mid, mounted, _checkGz]);

  // Runs on opening and again whenever `mid` changes, because `_getData` is rebuilt with it.
  useEffect(() => {
    _getData();
  }, [_getData]);

  // Sends the follow request once the login gate lets the tap through. `_getData` goes to the gate
  // as its second argument.
  const _follow = () => {
    globals.checkLogin(() => {
      // Taps made while a request is on its way are ignored, so two quick taps send one request
      // and call `cb` once.
      if (loading.current) return;
      loading.current = true;
      api.guanzhu({ gzid: mid }).then(
        (reply) => {
          // Cleared before the status is looked at, and in the rejection handler too; otherwise a
          // refusal or failure would leave the button dead.
          loading.current = false;
          if (reply.status !== '200') {
            overlay.toast.plain(textOf(reply.msg));
            return;
          }
          // The new state is taken from the reply, not by flipping the old one, so the button
          // shows what the server recorded. The same request is sent whether the button reads
          // "Follow" or "Followed".
          const followed = reply.gz === 'yes';
          if (mounted.current) setGz(followed);
          // Not tied to `mounted`: the opener hears of the change even if this page was left
          // before the reply came.
          cbRef.current?.(mid, followed);
        },
        () => {
          loading.current = false;
        },
      );
    }, _getData);
  };

  // The member's id goes out twice, as `mid` and as `_type`. The buttons exist only once `detail`
  // is loaded, so the empty title is just a fallback for the type.
  const _chat = () => {
    globals.checkLogin(() => navigator.push(ChatPage, { title: detail?.resume.name ?? '', mid, _type: mid }));
  };

  // Passes on the position in `TagArray`, counted from 0: the second badge opens type 1.
  const _changeTag = (i: number) => navigator.push(TalentProgramPage, { title: TagArray[i], type: i });

  // `index` is a position within the images given, so the avatar opens as a list of one at 0,
  // while a thumbnail passes the whole set with its own place.
  const openViewer = (modalImages: ZoomImage[], index: number) => setViewer({ album: true, index, modalImages });

  const renderCard = (d: TalentDetail) => (
    <View style={styles.card} testID="ck-resume-card">
      {cells(d).map((cell) => (
        <View key={cell.label} style={[styles.cell, cell.full ? styles.cellFull : styles.cellHalf]}>
          <Text style={styles.cellLabel} numberOfLines={cell.labelLines}>
            {cell.label}
          </Text>
          <Text style={styles.cellValue} numberOfLines={cell.lines ?? 1}>
            {cell.value}
          </Text>
        </View>
      ))}
    </View>
  );

  const renderBody = (d: TalentDetail) => (
    <ImageBackground
      source={{ uri: panelImage }}
      style={styles.panel}
      imageStyle={styles.panelImage}
      resizeMode="cover"
    >
      <View style={styles.nameRow}>
        <Text style={styles.truename} numberOfLines={1} testID="ck-truename">
          {d.truename}
        </Text>
        <View style={styles.level}>
          <Text style={styles.levelText}>{`Lv.${d.level}`}</Text>
        </View>
      </View>
      <View style={styles.chips}>
        {tpInfo.map((name, i) => (
          <View key={`${i}:${name}`} style={styles.chip} testID={`ck-chip-${i}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.badges}>
        {TagArray.map((name, i) => {
          // Programme ids count from 1 and badges from 0, so programmes [1, 3] light badges 0 and
          // 2.
          const lit = d.programmes.includes(i + 1);
          return (
            <Pressable
              key={name}
              onPress={() => _changeTag(i)}
              accessibilityRole="button"
              // Whether the member is in that programme is part of its name (a button carries no selected state).
              accessibilityLabel={lit ? `${name}, member` : name}
              testID={`ck-badge-${i}`}
            >
              <ProgrammeBadge name={name} lit={lit} width={calcW(116)} fontSize={9} testID={`ck-ribbon-${i}`} />
            </Pressable>
          );
        })}
      </View>
      {d.images.length ? (
        <View style={styles.thumbs}>
          <Thumbnails images={d.images} onOpen={(at) => openViewer(d.images, at)} testIDPrefix="ck-thumb-" />
        </View>
      ) : null}
      {d.mgDesc ? (
        <Text style={styles.desc} numberOfLines={4}>
          {d.mgDesc}
        </Text>
      ) : null}
      {renderCard(d)}
    </ImageBackground>
  );

  const renderPage = () => {
    // Empty until the profile has loaded. With an empty address the ring is still drawn, but no
    // image is put in it.
    const avatar = detail ? picture(detail.mgPhoto) : '';
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} bounces={false} showsVerticalScrollIndicator={false} testID="ck-scroll">
          <ImageBackground source={{ uri: headerImage }} style={styles.header} resizeMode="cover" testID="ck-header">
            {detail ? (
              <Pressable
                style={styles.avatarRing}
                onPress={() => openViewer([{ url: avatar }], 0)}
                accessibilityRole="button"
                accessibilityLabel="View avatar"
                testID="ck-avatar"
              >
                {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
              </Pressable>
            ) : null}
          </ImageBackground>
          {detail ? renderBody(detail) : null}
        </ScrollView>
        {detail ? (
          <View style={styles.bar}>
            <Pressable style={styles.message} onPress={_chat} accessibilityRole="button" testID="ck-message">
              <Image source={{ uri: commentIcon }} style={styles.messageIcon} />
              <Text style={styles.messageText}> Message</Text>
            </Pressable>
            <Pressable
              style={[styles.follow, { backgroundColor: gz ? '#D9D3D3' : '#d5010f' }]}
              onPress={_follow}
              accessibilityRole="button"
              testID="ck-follow"
            >
              <Text style={styles.followText}>{gz ? 'Followed' : 'Follow'}</Text>
            </Pressable>
          </View>
        ) : null}
        <ZoomViewer
          visible={viewer.album}
          images={viewer.modalImages}
          index={viewer.index}
          enableSwipeDown
          onClose={() => setViewer((v) => ({ ...v, album: false }))}
        />
      </View>
    );
  };

  // Red from the top of the window to the header band: no line at the bar's foot.
  const renderNavigationBar = () => (
    <NavigationBar
      showBackButton
      onBack={() => navigator.pop()}
      backgroundColor="#B90A13"
      tintColor="#ffffff"
      titleColor="#ffffff"
      style={styles.navigationBar}
    />
  );

  return <Page bodyUnderBar renderNavigationBar={renderNavigationBar} renderPage={renderPage} testID="ck-detail" />;
}

/**
 * Must stand before `styles`, which reads it as the module loads. The component above reads
 * `styles` only when it renders, by which time both exist.
 */
const RED = '#d5010f';

/**
 * The avatar's overhang and the panel's top padding belong together. At a width of 375 the ring
 * hangs about 28 below the header, and the panel pads 28 + 12 = 40, which keeps the name clear of
 * it. The panel's picture has a fixed height equal to the panel's minimum, about 522, so a longer
 * resume lets the panel grow without stretching the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  navigationBar: { borderBottomWidth: 0 },
  header: {
    width: WINDOW_WIDTH,
    height: HEADER,
    backgroundColor: '#B90A13',
    alignItems: 'center',
    justifyContent: 'flex-end',
    // The avatar hangs a quarter below the band: the band draws over the panel that follows it.
    zIndex: 1,
  },
  avatarRing: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: RED,
    backgroundColor: '#eeeeee',
    overflow: 'hidden',
    marginBottom: -AVATAR / 4,
  },
  avatar: { width: '100%', height: '100%' },
  panel: { width: WINDOW_WIDTH, minHeight: WINDOW_WIDTH * 1.3933, paddingTop: AVATAR / 4 + 12, paddingBottom: 20 },
  panelImage: { width: WINDOW_WIDTH, height: WINDOW_WIDTH * 1.3933 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  truename: { fontSize: 18, fontWeight: 'bold', color: '#000000', maxWidth: WINDOW_WIDTH - 100 },
  level: { marginLeft: 6, backgroundColor: RED, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1 },
  levelText: { fontSize: 11, color: '#ffffff', fontStyle: 'italic' },
  // Two chips and three gaps of 11 make the window's width.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 11,
    paddingTop: 10,
  },
  chip: {
    width: CHIP,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 3,
    paddingVertical: 4,
    alignItems: 'center',
  },
  chipText: { fontSize: 13, color: RED },
  badges: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6, paddingTop: 6 },
  thumbs: { paddingTop: 2 },
  desc: { paddingHorizontal: 12, paddingTop: 10, fontSize: 14, lineHeight: 20, color: '#333333' },
  card: {
    margin: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    flexWrap: 'wrap',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cell: {
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  cellHalf: { width: '50%' },
  cellFull: { width: '100%' },
  cellLabel: { fontSize: 12, color: '#707070' },
  cellValue: { marginTop: 4, fontSize: 14, color: '#000000' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  message: { flexDirection: 'row', alignItems: 'center' },
  messageIcon: { width: 20, height: 20 },
  messageText: { fontSize: 15, color: '#333333' },
  follow: { width: 72, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  followText: { fontSize: 14, color: '#ffffff' },
});
