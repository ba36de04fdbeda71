// "Receiving address": the member's addresses with the default marked; the radio chooses another default, a tap on a
// row opens it for changing, the bar's button adds one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../services/api';
import { useAppDispatch, useAppSelector } from '../services/store';
import type { JsonRecord } from '../services/types';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { Empty } from '../components/Empty';
import { IconButton } from '../components/IconButton';
import { WindowedList } from '../components/WindowedList';
import { AddressListActions } from './AddressListActions';
import { memberText } from '../services/memberRecord';
import newIcon from '../images/ic_navi_new_post.png';
import radioIcon from '../images/ic_radio.png';
import radioOnIcon from '../images/ic_radio_on.png';
import { AddressFormPage } from '../pages';
import type { AddressListPageProps } from '../pages';

/**
 * One address as the list shows it. Every field is text, and the address field is handed to the
 * form under the name info.
 */
export interface AddressRow {
  id: string;
  name: string;
  tel: string;
  address: string;
}

/**
 * Turns a server record into a row. The id goes through memberText just as the default id does in
 * AddressListActions, so the two can be compared as strings.
 */
export function toAddressRow(entry: JsonRecord): AddressRow {
  return {
    id: memberText(entry.tvl_dz_id),
    name: memberText(entry.tvl_dz_name),
    tel: memberText(entry.tvl_dz_tel),
    address: memberText(entry.tvl_dz_address),
  };
}

/**
 * Takes the addresses from the store but keeps the default mark in local state, so that a tap can
 * move the mark before the server has answered. Loading fills both: the rows through the
 * addressList slice, the mark through the callback given to getData.
 */
export function AddressListPage({ navigator }: AddressListPageProps) {
  const dispatch = useAppDispatch();
  const addressList = useAppSelector((state) => state.addressList);
  // Empty until a marked address is loaded or a row is tapped.
  const [defaultAddress, setDefaultAddress] = useState('');
  // The mark as it stands now, for taps that come before the next render.
  const current = useRef('');

  // Sets the ref and the state together; changing one without the other would let the radio on
  // screen and the comparison in _setDefault disagree. Its identity never changes, which keeps
  // _getData from being rebuilt.
  const mark = useCallback((id: string) => {
    current.current = id;
    setDefaultAddress(id);
  }, []);

  // Passes mark as the callback, so each load that finds a marked address moves the radio to the
  // server's choice. When none is marked the callback is not run and the present mark stays.
  const _getData = useCallback(
    (loading = false) => void dispatch(AddressListActions.getData({ loading, cb: mark })),
    [dispatch, mark],
  );

  // Loads when the page mounts. It would run again only if _getData changed, and that depends on
  // dispatch and mark, which are stable.
  useEffect(() => {
    _getData(true);
  }, [_getData]);

  const _setDefault = useCallback(
    (id: string) => {
      // Has to be read before mark changes it, as this is the id to go back to when the request
      // fails.
      const previous = current.current;
      if (id === previous) return;
      // The radio moves before the request is sent, and the ref with it, so a second quick tap on
      // the same row is stopped by the test above.
      mark(id);
      overlay.busy.show();
      api.setAddress({ adid: id }).then(
        (reply) => {
          if (reply.status === '200') {
            overlay.toast.success(memberText(reply.msg));
            return;
          }
          // Goes back only while this request's mark is still showing. Say A is the default and
          // the member taps B, then C: if B is refused, the mark is C by then and stays there.
          if (current.current === id) mark(previous);
          overlay.toast.failure(memberText(reply.msg));
        },
        () => {
          // The same return for a request that failed without a reply; there is no message to show
          // here.
          if (current.current === id) mark(previous);
        },
      );
    },
    [mark],
  );

  // Given to the form as its cb, which calls it without arguments after a save. The reload asks
  // with loading false, unlike the first load.
  const reload = useCallback(() => _getData(), [_getData]);

  // The cast relies on getData, which leaves out entries that are not records before it stores the
  // list.
  const rows = addressList.list.map((entry) => toAddressRow(entry as JsonRecord));
  return (
    <Page
      title="Receiving address"
      testID="address-list-page"
      renderNavigationRightView={() => (
        <IconButton
          icon={newIcon}
          label="New address"
          onPress={() => navigator.push(AddressFormPage, { title: 'New address', data: { cb: reload } })}
          style={styles.barIcon}
          testID="address-new"
        />
      )}
    >
      {rows.length === 0 ? (
        <Empty loading={addressList.loading} />
      ) : (
        <WindowedList
          testID="address-list"
          contentContainerStyle={styles.list}
          data={rows}
          keyExtractor={(row, index) => row.id || 'row' + index}
          renderItem={({ item: row, index: index }) => {
            // The test for an empty id matters while nothing is marked: defaultAddress is '' then,
            // and a row without an id would otherwise show as the default.
            const isDefault = row.id !== '' && row.id === defaultAddress;
            return (
              <View key={row.id || 'row' + index} style={styles.row} testID={'address-' + row.id}>
                <Pressable
                  style={styles.text}
                  onPress={() =>
                    navigator.push(AddressFormPage, {
                      title: 'Edit address',
                      data: { adid: row.id, name: row.name, tel: row.tel, info: row.address, cb: reload },
                    })
                  }
                  accessibilityRole="button"
                  testID={'address-edit-' + row.id}
                >
                  <View style={styles.firstLine}>
                    {isDefault ? (
                      <Text style={styles.tag} testID="address-default-tag">
                        Default address
                      </Text>
                    ) : null}
                    <Text style={styles.name} numberOfLines={1}>
                      {row.name}
                    </Text>
                    <Text style={styles.tel} numberOfLines={1}>
                      {row.tel}
                    </Text>
                  </View>
                  <Text style={styles.address}>{row.address}</Text>
                </Pressable>
                <Pressable
                  style={styles.radio}
                  onPress={() => _setDefault(row.id)}
                  hitSlop={10}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isDefault }}
                  accessibilityLabel={'Make ' + row.name + ' the default address'}
                  testID={'address-radio-' + row.id}
                >
                  <Image source={{ uri: isDefault ? radioOnIcon : radioIcon }} style={styles.radioIcon} />
                </Pressable>
              </View>
            );
          }}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  barIcon: { width: 22, height: 22 },
  list: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginBottom: 10,
    paddingLeft: 15,
  },
  text: { flex: 1 },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tag: {
    color: '#a00404',
    fontSize: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#a00404',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  name: { flexShrink: 1, fontSize: 15, color: '#222', fontWeight: 'bold' },
  tel: { marginLeft: 'auto', paddingLeft: 10, fontSize: 14, color: '#555' },
  address: { paddingVertical: 12, fontSize: 14, color: '#444', lineHeight: 20 },
  radio: { width: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  radioIcon: { width: 22, height: 22 },
});
