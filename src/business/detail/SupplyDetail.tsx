// One business-information or recruitment post: cover, title, date, description, photos and the author's contact
// data (bought to be seen), with a bar to save, share, chat, follow and apply. Open to members signed in or not.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '../../services/globals';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { FitWidthImage } from '../../components/FitWidthImage';
import { useMounted } from '../../components/useMounted';
import { ShareSheet, type SharePayload } from '../../components/ShareSheet';
import { overlay } from '../../platform/overlay';
import { Page } from '../../platform/page';
import { Picture } from '../../platform/picture';
import { ZoomViewer } from '../../platform/zoomViewer';
import { api } from '../../services/api';
import { OS, WINDOW_WIDTH } from '../../services/deviceUtils';
import { useSingleFlight } from '../../services/singleFlight';
import type { JsonRecord } from '../../services/types';
import { ContactBlock } from './ContactBlock';
import { DetailBar } from './DetailBar';
import { prepareDescription, type HtmlImage } from './description';
import {
  canApply,
  dateOf,
  hidesContact,
  isLocked,
  photoList,
  readDetail,
  textOf,
  type DetailImage,
  type SupplyDetailData,
} from './detailData';
import { HtmlContentView, type ZoomRequest } from './HtmlContentView';
import { showPayModeDialog } from '../payment/PayModeDialog';
import { payOrder, type PayType } from '../payment/payOrder';
import { ResumePrompt } from '../talent/ResumePrompt';
import { ChatPage, MemberProfilePage } from '../../pages';
import type { SupplyDetailProps } from '../../pages';

/**
 * The zoom viewer's whole state: `album` shows or hides it and `index` is the picture it opens on.
 * Closing flips `album` alone, so the list and the position stay put until the next opening
 * replaces all three.
 */
interface ZoomState {
  album: boolean;
  index: number;
  htmlImages: HtmlImage[];
}

/**
 * Callers take an empty result to mean there is no picture: the cover, the title bar and the photo
 * list each test for it before drawing.
 */
function resolvePicture(path: string): string {
  return api.createImageUrl(path);
}

const ORDER_FAILED = 'Payment information acquisition failed';

/** An order id the server handed back: a non-empty text or a whole number. */
function isOrderId(value: unknown): value is string | number {
  // Blank text, fractions and NaN are refused: "  " and 1.5 fail, while "12" and 12 pass. A number
  // beyond the safe integer range is refused too, since it may already have been rounded to a
  // different id.
  return (
    (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isSafeInteger(value))
  );
}

function replyText(reply: JsonRecord, field: string): string {
  return textOf(reply[field]);
}

/**
 * The description's web view, built once the reply's frame is on the screen: creating a frame's document holds that
 * frame up, and a new frame shows nothing of its page in its first frame anyway. Its own state: only it redraws.
 */
function Description({ html, onZoom }: { html: string; onZoom: (request: ZoomRequest) => void }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    // `cancelAnimationFrame` stops only a frame that has not fired yet. Once the frame has queued
    // its timeout, `live` is what keeps an unmounted description from setting state.
    let live = true;
    const frame = requestAnimationFrame(() => {
      // After the frame's paint, not before it.
      setTimeout(() => live && setBuilt(true), 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  // The same placeholder the page draws before the reply, so nothing shifts when this component
  // takes over from it.
  if (!built) return <View style={styles.descriptionPlace} />;
  return <HtmlContentView html={html} setState={onZoom} testID="detail-description" />;
}

export function SupplyDetail(props: SupplyDetailProps) {
  const { navigator, xid, type, callBack } = props;
  const [detail, setDetail] = useState<SupplyDetailData | null>(null);
  const [title, setTitle] = useState('');
  // The caller's name and picture fill the title bar until the reply arrives, and stay there if it
  // brings none.
  const [mname, setMname] = useState(props.title ?? '');
  const [mphoto, setMphoto] = useState(props.mphoto ?? '');
  const [sc, setSc] = useState(!!props.sc);
  const [gz, setGz] = useState(false);
  // Undefined until the reply, which keeps "Apply" hidden because `canApply` asks for the number
  // 2.
  const [sq, setSq] = useState<unknown>(undefined);
  const [zoom, setZoom] = useState<ZoomState>({ album: false, index: 0, htmlImages: [] });

  // Page fields, not state: no redraw when they change.
  const loading = useRef(false);
  // Following and saving have separate guards, so one request on its way does not block the other.
  const loading2 = useRef(false);
  // Outlives each pay dialog: a second attempt on this page starts from the kind chosen last.
  const payMode = useRef<PayType>('wechat');
  const orderId = useRef<unknown>(undefined);
  const mounted = useMounted();

  // A save reply can arrive after a redraw has brought a new `callBack`; going through the ref
  // calls the newest one. The effect below has no dependency list so that it runs after every
  // render.
  const callBackRef = useRef(callBack);
  useEffect(() => {
    callBackRef.current = callBack;
  });

  // Memoised because `_getDetail` depends on it: a new identity on every render would renew
  // `_getDetail` as well, and the loading effect would fetch again after every redraw.
  const _checkGz = useCallback(
    (authorId: string) => {
      globals.checkLogin(() => {
        api.checkGz({ gzid: authorId }).then(
          (reply) => {
            if (!mounted.current) return;
            if (reply.status === '200') setGz(reply.gz === 'yes');
            else overlay.toast.plain(replyText(reply, 'msg'));
          },
          () => undefined,
        );
      });
    },
    [mounted],
  );

  // Loads the post, and loads it again once a payment has succeeded or failed. A status other than
  // "200" shows its message and leaves the state as it was; a rejected call changes nothing. If
  // the first load fails, `detail` stays null.
  const _getDetail = useCallback(() => {
    api.pubShow({ xid, os: OS }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status !== '200') {
          overlay.toast.plain(replyText(reply, 'msg'));
          return;
        }
        const data = readDetail(reply);
        setDetail(data);
        setTitle(data.title);
        if (data.mname !== undefined) setMname(data.mname);
        if (data.mphoto !== undefined) setMphoto(data.mphoto);
        // Compared with undefined because false is a real answer: a reply that says nothing about
        // saving keeps the mark the opener passed in.
        if (data.sc !== undefined) setSc(data.sc);
        setSq(data.sq);
        // The follow state needs the author's id, which comes with this reply, so it is asked for
        // second. Without a token it is not asked for at all.
        if (globals.token && data.mid) _checkGz(data.mid);
      },
      () => undefined,
    );
  }, [xid, _checkGz, mounted]);

  useEffect(() => {
    _getDetail();
  }, [_getDetail]);

  // Empty until a reply names the author. The bottom bar is not drawn while it is empty, so its
  // follow and chat buttons cannot run without an id.
  const mid = detail?.mid ?? '';

  const _follow = () => {
    globals.checkLogin(() => {
      // Checked and raised inside the login callback: raised before `checkLogin`, the flag would
      // stay up with no reply to clear it if the callback never ran.
      if (loading.current) return;
      loading.current = true;
      api.guanzhu({ gzid: mid }).then(
        (reply) => {
          // Lowered before the mounted check, and in the failure handler too; a path that skipped
          // this would make later taps do nothing.
          loading.current = false;
          if (!mounted.current) return;
          // The new state is taken from the reply rather than toggled here, so the button shows
          // what the server recorded.
          if (reply.status === '200') setGz(reply.gz === 'yes');
          else overlay.toast.plain(replyText(reply, 'msg'));
        },
        () => {
          loading.current = false;
        },
      );
    });
  };

  const _follow2 = () => {
    globals.checkLogin(() => {
      if (loading2.current) return;
      loading2.current = true;
      api.soucang({ did: xid }).then(
        (reply) => {
          loading2.current = false;
          if (reply.status !== '200') {
            overlay.toast.plain(replyText(reply, 'msg'));
            return;
          }
          const saved = reply.sc === 'yes';
          // Only this page's own state depends on being mounted. The opener is told either way, so
          // its mark and count can follow even when the member leaves before the reply.
          if (mounted.current) setSc(saved);
          callBackRef.current?.({ sc: saved, num: reply.num });
          if (saved) overlay.toast.plain(replyText(reply, 'msg'));
        },
        () => {
          loading2.current = false;
        },
      );
    });
  };

  // `avatarUrl` is declared further down the component, which works because this runs on a tap,
  // after the render has finished. With the post title "Shop" and the opener's title "Ann" the
  // message is "Ann Shop"; without a post title, both title and message are "Ann".
  const _forward = () => {
    const authorTitle = props.title ?? '';
    const payload: SharePayload = {
      title: title || authorTitle,
      message: title ? `${authorTitle} ${title}` : authorTitle,
      thumb: avatarUrl,
      url: api.createH5Url('xxShow?id=' + String(xid)),
    };
    console.log(payload);
    ShareSheet.show(payload);
  };

  const _showModal = () => {
    ResumePrompt.show(navigator);
  };

  const _apply = useSingleFlight(() => {
    overlay.busy.show();
    return api.iApply({ num: xid }).then(
      (reply) => {
        if (reply.status === '200') {
          // Marks the post as applied for without a refetch: `canApply(1, 1)` is false, so the
          // button goes away.
          if (mounted.current) setSq(1);
          overlay.toast.plain(replyText(reply, 'msg'));
        } else {
          // Any status but "200" opens the résumé prompt along with the server's message; a
          // rejected call does neither.
          _showModal();
          overlay.toast.failure(replyText(reply, 'msg'));
        }
      },
      () => undefined,
    );
  });

  const _chat = () => {
    globals.checkLogin(() => navigator.push(ChatPage, { title: mname, mid, _type: mid }));
  };

  // The refetch is what uncovers the contact data: it stays covered until a reply brings a `buy`
  // other than 2.
  const _paid = () => {
    _getDetail();
    overlay.toast.success('Payment success');
  };

  const _payFailed = (message: string) => {
    _getDetail();
    overlay.toast.failure(message);
  };

  const _showPayMode = () => {
    showPayModeDialog({
      payMode: payMode.current,
      onChange: _changePayMode,
      // Both refs are read when the member pays, not when the dialog opens, so the order and kind
      // are the current ones. The last argument lets the payment ask whether this page is still
      // there.
      onPay: () => payOrder(payMode.current, orderId.current, _paid, _payFailed, () => mounted.current),
    });
  };

  // The dialog receives the kind as a plain value, so a change is shown by opening it again. The
  // ref must be set first, because `_showPayMode` reads it; picking the kind already chosen does
  // nothing.
  function _changePayMode(kind: PayType) {
    if (kind === payMode.current) return;
    payMode.current = kind;
    _showPayMode();
  }

  // One order at a time: a second tap while the first is on its way orders nothing.
  const _order = useSingleFlight(() => {
    overlay.busy.show();
    return api.goodsBuy({ id: xid }).then(
      (reply) => {
        // An order placed from a page that has gone leads to no payment.
        if (!mounted.current) return;
        const did = reply.did;
        if (reply.status === '200' && isOrderId(did)) {
          // Stored before the dialog opens, since paying reads it from there. A "200" with `did`
          // "77" gets here; a "200" with a blank `did` ends in the failure message below.
          orderId.current = did;
          _showPayMode();
        } else if (reply.status === '200') {
          // A "200" without an order to pay is no order: nothing moves on to payment.
          overlay.toast.failure(ORDER_FAILED);
        } else {
          overlay.toast.failure(replyText(reply, 'msg'));
        }
      },
      () => undefined,
    );
  });

  // The first step of a purchase: login, price confirmation, `_order`, choice of payment kind,
  // then payment. Nothing is ordered until the member confirms.
  const _unlock = () => {
    globals.checkLogin(() => {
      ConfirmDialog.show({
        confirmContent: (
          <Text style={styles.price} numberOfLines={3} testID="unlock-price">
            {'only '}
            <Text style={styles.priceValue}>{'¥' + (detail?.money ?? '')}</Text>
            {' to unlock this business opportunity.'}
          </Text>
        ),
        confirmText: 'OK',
        confirm: _order,
      });
    }, _getDetail);
  };

  // The post's own cover picture, also used as the share thumbnail. The author's picture is
  // `mphoto`, shown in the title bar.
  const avatarUrl = resolvePicture(detail?.photo ?? '');
  const images: DetailImage[] = photoList(detail?.photos ?? '', resolvePicture);
  // Filtered before drawing because the same list goes to the zoom viewer: a tapped photo's
  // position is then also its place there. If the middle of three pieces resolves to nothing, the
  // last photo is drawn at 1 and opens at 1.
  const shownImages = images.filter((image) => image.url !== '');
  // An absent `buy` counts as not locked, so before the reply the contact block is uncovered but
  // has only empty fields.
  const showBlur = isLocked(detail?.buy);
  const html = prepareDescription(detail?.info, detail?.ly, api.baseUrl);

  const openZoom = (list: HtmlImage[], index: number) => setZoom({ album: true, index, htmlImages: list });
  // The request replaces the zoom state whole, so it has to carry all three fields. Memoised so
  // that redraws of this page hand the description the same callback.
  const onContentZoom = useCallback((request: ZoomRequest) => setZoom(request), []);

  const renderNavigationTitle = () => {
    // With no address, the grey circle behind is shown alone.
    const avatar = resolvePicture(mphoto);
    return (
      <Pressable
        style={styles.navTitle}
        onPress={() => navigator.push(MemberProfilePage, { _type: mid, title: mname })}
        accessibilityRole="button"
        testID="detail-author"
      >
        <View style={styles.navAvatar}>
          {avatar ? <Picture source={{ uri: avatar }} style={styles.navAvatar} /> : null}
        </View>
        <Text style={styles.navName} numberOfLines={1}>
          {mname}
        </Text>
      </Pressable>
    );
  };

  // The bar and the zoom viewer sit outside the scroll view, so they do not move with the content.
  // The description stays mounted through a refetch, because `detail` never goes back to null, and
  // so its delayed build is not repeated.
  const renderPage = () => (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="detail-scroll">
        <Pressable onPress={() => avatarUrl && openZoom([{ url: avatarUrl }], 0)} testID="detail-cover">
          {avatarUrl ? (
            <FitWidthImage
              source={{ uri: avatarUrl }}
              width={WINDOW_WIDTH}
              height={WINDOW_WIDTH}
              style={styles.cover}
            />
          ) : (
            <View style={[styles.cover, { width: WINDOW_WIDTH, height: WINDOW_WIDTH }]} />
          )}
        </Pressable>
        <View style={styles.block}>
          <Text style={styles.title} numberOfLines={5} testID="detail-title">
            {title}
          </Text>
          <View style={styles.dateRow}>
            <Text style={styles.date} testID="detail-date">
              {dateOf(detail?.time ?? '')}
            </Text>
            {detail?.qy === 'yes' ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>Enterprise</Text>
              </View>
            ) : null}
          </View>
          {detail ? (
            <Description html={html} onZoom={onContentZoom} />
          ) : (
            // Its place until the reply: a web view for an empty description would be built only to be replaced.
            <View style={styles.descriptionPlace} />
          )}
          {shownImages.map((image, i) => (
            <Pressable key={`${i}:${image.url}`} onPress={() => openZoom(shownImages, i)} style={styles.photo}>
              <FitWidthImage source={{ uri: image.url }} width={WINDOW_WIDTH - 24} height={WINDOW_WIDTH - 24} />
            </Pressable>
          ))}
          {hidesContact(type) ? null : (
            <ContactBlock
              lxr={showBlur ? '' : (detail?.lxr ?? '')}
              tel={detail?.tel ?? ''}
              email={detail?.email ?? ''}
              showBlur={showBlur}
              onUnlock={_unlock}
            />
          )}
        </View>
      </ScrollView>
      {mid ? (
        <DetailBar
          sc={sc}
          gz={gz}
          showApply={canApply(detail?.xx, sq)}
          onSave={_follow2}
          onShare={_forward}
          onChat={_chat}
          onFollow={_follow}
          onApply={_apply}
        />
      ) : null}
      <ZoomViewer
        visible={zoom.album}
        images={zoom.htmlImages}
        index={zoom.index}
        enableSwipeDown
        onClose={() => setZoom((z) => ({ ...z, album: false }))}
      />
    </View>
  );

  return <Page renderNavigationTitle={renderNavigationTitle} renderPage={renderPage} testID="supply-detail" />;
}

/**
 * The block pads 12 on each side, which is where `WINDOW_WIDTH - 24` comes from: on a 360 wide
 * window the photos and the description's place are 336. Change the padding and those widths
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { backgroundColor: '#f2f2f2', paddingBottom: 20 },
  cover: { backgroundColor: '#eeeeee' },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20 },
  title: { fontSize: 17, color: '#000000', lineHeight: 24 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  date: { fontSize: 13, color: '#707070' },
  tag: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#a00404', paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { fontSize: 11, color: '#a00404' },
  photo: { marginTop: 8 },
  descriptionPlace: { width: WINDOW_WIDTH - 24, height: 80, marginTop: 10 },
  navTitle: { flexDirection: 'row', alignItems: 'center', maxWidth: WINDOW_WIDTH - 120 },
  navAvatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#eeeeee', overflow: 'hidden' },
  navName: { marginLeft: 8, fontSize: 17, color: '#000000' },
  price: { fontSize: 15, lineHeight: 22, color: 'rgba(0,0,0,0.8)', textAlign: 'center' },
  priceValue: { fontWeight: 'bold', color: '#a00404' },
});
