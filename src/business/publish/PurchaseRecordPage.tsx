// "Purchase record": the posts whose contact data the member bought; each opens again, is evaluated once, or is
// deleted after a question.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../services/api';
import { BORDER_WIDTH } from '../../services/deviceUtils';
import { overlay } from '../../platform/overlay';
import { Page } from '../../platform/page';
import { theme } from '../../platform/theme';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { Empty } from '../../components/Empty';
import { WindowedList } from '../../components/WindowedList';
import { BuyListActions } from './ownListActions';
import { deleteThen, textOf, useOwnList } from './ownRows';
import { EvaluatePage, SupplyDetail } from '../../pages';
import type { PurchaseRecordPageProps } from '../../pages';

/**
 * Lists the member's purchases from the buyList slice, each with its seller, the bought post and
 * two buttons. Rows come through useOwnList, and the reload function it returns is handed on to
 * both the deletion and the evaluation page, so the list can follow either change. Tapping the
 * post pushes its detail page. Picture paths stay raw in the rows and become addresses only when
 * drawn; an empty path gives no source, which leaves the grey background.
 */
const picture = (path: string) => (path ? { uri: api.createImageUrl(path) } : undefined);

export function PurchaseRecordPage({ navigator }: PurchaseRecordPageProps) {
  // The name picks the store slice and the creator fills it; _getData is kept for reloading.
  const { rows, loading, _getData } = useOwnList('buyList', BuyListActions.getData);

  // Takes the id of the purchase, not of the post bought: several purchases are told apart by it.
  const _delete = (sid: string) =>
    ConfirmDialog.show({
      confirmContent: 'Confirm delete?',
      confirmText: 'Delete',
      // The busy indicator goes up before the request starts. The deletion is passed as a function
      // together with _getData, and this page does not take the indicator down itself.
      confirm: () => {
        overlay.busy.show();
        deleteThen(() => api.myBuyDel({ sid }), _getData);
      },
    });

  // With no rows, Empty is told whether a load is still running, so waiting and having nothing can
  // look different. While rows are there, loading has no effect on the page.
  return (
    <Page
      title="Purchase record"
      renderPage={() =>
        rows.length === 0 ? (
          <Empty loading={loading} />
        ) : (
          <WindowedList
            style={styles.list}
            testID="purchases"
            data={rows}
            keyExtractor={(row, at) => textOf(row.tvl_buy_id) + ':' + at}
            renderItem={({ item: row, index: at }) => {
              // tvl_buy_id names the purchase for deleting and evaluating, while tvl_xq_id names
              // the post that is opened; swapping them would act on the wrong record. Keys add the
              // row's position, so repeated ids still give different keys.
              const sid = textOf(row.tvl_buy_id);
              // Kept as the raw path, because EvaluatePage receives it as its icon; picture turns
              // it into an address for this row only.
              const photo = textOf(row.photo);
              // The seller's picture, also passed raw to the detail page as mphoto.
              const img2 = textOf(row.img2);
              // Shown above the post and reused as the title of the detail page.
              const mname = textOf(row.mname);
              // Only the text '1' counts as evaluated. It disables the button, greys it and
              // changes its label; any other value leaves it open to a tap.
              const evaluated = textOf(row.tvl_buy_state) === '1';
              // The post's Pressable and the button row are siblings, not nested, so a tap on
              // Delete or Evaluate does not also open the post.
              return (
                <View key={sid + ':' + at} style={styles.block} testID={'purchase-' + sid}>
                  <View style={styles.seller}>
                    <Image source={picture(img2)} style={styles.avatar} />
                    <Text style={styles.mname} numberOfLines={1}>
                      {mname}
                    </Text>
                  </View>
                  <Pressable
                    style={styles.item}
                    onPress={() =>
                      navigator.push(SupplyDetail, { xid: textOf(row.tvl_xq_id), title: mname, mphoto: img2 })
                    }
                    accessibilityRole="button"
                    testID={'purchase-open-' + sid}
                  >
                    <Image source={picture(photo)} style={styles.photo} />
                    <View style={styles.itemTexts}>
                      <View style={styles.line}>
                        <Text style={styles.title} numberOfLines={2}>
                          {textOf(row.tvl_xq_title)}
                        </Text>
                        <Text style={styles.price}>{'¥' + textOf(row.tvl_xq_zxfy)}</Text>
                      </View>
                      <Text style={styles.quantity}>x1</Text>
                    </View>
                  </Pressable>
                  <View style={styles.buttons}>
                    <Pressable
                      style={[styles.button, styles.danger]}
                      onPress={() => _delete(sid)}
                      accessibilityRole="button"
                      testID={'purchase-delete-' + sid}
                    >
                      <Text style={styles.dangerText}>Delete</Text>
                    </Pressable>
                    <Pressable
                      style={styles.button}
                      disabled={evaluated}
                      onPress={() => navigator.push(EvaluatePage, { sid, icon: photo, cb: _getData })}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: evaluated }}
                      testID={'purchase-evaluate-' + sid}
                    >
                      <Text style={[styles.buttonText, evaluated && styles.greyed]}>
                        {evaluated ? 'Evaluated' : 'Evaluate'}
                      </Text>
                    </Pressable>
                  </View>
                </View>
              );
            }}
          />
        )
      }
    />
  );
}

/**
 * danger and greyed work by coming last in their style arrays: danger replaces the border colour
 * of button, and greyed the text colour of buttonText.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f4f4f4' },
  block: { marginBottom: 10, backgroundColor: '#fff' },
  seller: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#eee' },
  mname: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333' },
  item: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: BORDER_WIDTH,
    borderBottomWidth: BORDER_WIDTH,
    borderColor: '#e5e5e5',
    backgroundColor: '#fafafa',
  },
  photo: { width: 70, height: 70, backgroundColor: '#eee' },
  itemTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14, color: '#333' },
  price: { marginLeft: 8, fontSize: 14, color: '#333' },
  quantity: { alignSelf: 'flex-end', fontSize: 12, color: '#707070' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  buttonText: { fontSize: 13, color: '#333' },
  greyed: { color: '#bbb' },
  danger: { backgroundColor: theme.dangerColor, borderColor: theme.dangerColor },
  dangerText: { fontSize: 13, color: theme.btnDangerTitleColor },
});
