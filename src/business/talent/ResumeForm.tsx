// "My resume": the member fills in and saves their resume; opened with a recruitment post id it shows an
// applicant's resume to the post's author, read-only.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useMounted } from '../../components/useMounted';
import { ImageGrid, type GridImage } from '../../components/ImageGrid';
import { datePicker, formatLocalDate } from '../../platform/datePicker';
import { overlay } from '../../platform/overlay';
import { Page } from '../../platform/page';
import { wheelPicker } from '../../platform/wheelPicker';
import { ZoomViewer } from '../../platform/zoomViewer';
import { api } from '../../services/api';
import { WINDOW_WIDTH } from '../../services/deviceUtils';
import type { AddCkJlParams } from '../../services/api';
import radioOnIcon from '../../images/ic_radio_on.png';
import radioIcon from '../../images/ic_radio.png';
import { textOf } from '../detail/detailData';
import { picture, Thumbnails } from './media';
import {
  AREA_ARRAY,
  checkResume,
  emptyValues,
  OTHER_AREA,
  readCountries,
  readResume,
  readTags,
  type Country,
  type ResumeField,
  type ResumeValues,
} from './resume';
import type { ResumeFormProps } from '../../pages';

/**
 * The grid's own fields serve for display; `photo` is the path as the service knows it and is what
 * a submit sends.
 */
interface ResumePhoto extends GridImage {
  photo: string;
}

/**
 * The two fields filled from the date picker; each keeps its own picker date.
 */
type DateField = 'birth' | 'gradu';

/**
 * Two cells of this width fill one row of the form.
 */
const HALF = WINDOW_WIDTH / 2;

/**
 * Loads the tags and the resume once, keeps the edits in state, and sends the whole resume on
 * submit. A post id switches the page to reading an applicant's resume: the load uses another
 * call, every control is disabled, and thumbnails replace the photo grid. An id of null, undefined
 * or '' means the member's own resume.
 */
export function ResumeForm({ navigator, title, xid, mid, cb }: ResumeFormProps) {
  // The mode is fixed for the page's life.
  const [disabled] = useState(() => xid !== undefined && xid !== null && String(xid) !== '');
  // The form below the tags is drawn only once this has entries, so a failed or empty tag reply
  // leaves the page without fields or a submit button.
  const [tagArray, setTagArray] = useState<string[]>([]);
  // Null means that no list has arrived for the current area; the nationality wheel then opens
  // without rows.
  const [countryList, setCountryList] = useState<Country[] | null>(null);
  const [values, setValues] = useState<ResumeValues>(emptyValues);
  // Kept in the order the tags were pressed, which is also the order they are sent in.
  const [sfs, setSfs] = useState<string[]>([]);
  // The country name to show. values.gj2 holds the id, such as '302' behind 'Ghana', so the two
  // have to change together. For the last area gj2 is typed text and this name is not used.
  const [gj2Selected, setGj2Selected] = useState('');
  const [images, setImages] = useState<ResumePhoto[]>([]);
  // Fields that a submit found empty. Marks are added and not taken away; whether one shows red
  // also depends on the field's present value.
  const [shouldCheck, setShouldCheck] = useState<ReadonlySet<ResumeField>>(new Set());
  const [viewer, setViewer] = useState({ album: false, index: 0 });

  // Parts of the loaded resume that the member does not edit but that go back with the save. A new
  // resume has no ck and an empty ckwork. Nothing drawn depends on them, so a ref is enough.
  const stored = useRef<{ ck?: string; ckwork: string }>({ ckwork: '' });
  const whellIndex = useRef(0);
  const whellIndex2 = useRef(0);
  // The date each picker opens on: the time the page was opened at first, then the last day
  // confirmed in it.
  const pickerDates = useRef<Record<DateField, Date>>({ birth: new Date(), gradu: new Date() });
  // The latest values for reply handlers that outlive a render.
  const current = useRef(values);
  // Brings the ref level with the state on each render; between renders setField moves it ahead
  // itself.
  current.current = values;
  // Only the reply for the area chosen last may fill the country wheel.
  const countryRequest = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const mounted = useMounted();

  // Writes the ref before the state so that several calls in one handler build on each other.
  // Choosing an area sets gj1 and then gj2; if both spread the `values` of the same render, the
  // second call would put the old gj1 back.
  const setField = (field: ResumeField, value: string) => {
    current.current = { ...current.current, [field]: value };
    setValues(current.current);
  };

  // Matches the nationality to a freshly loaded list. A stored id is looked up and its name shown;
  // an empty one takes the first country. An empty list, or an id that is not in it, changes
  // nothing. The empty dependency list is sound because setField touches just refs and a state
  // setter, so the first render's copy keeps working.
  const _setGj2 = useCallback((list: Country[] | null) => {
    if (!list) return;
    const wanted = current.current.gj2 !== '' ? current.current.gj2 : list[0]?.id;
    if (wanted === undefined) return;
    const entry = list.find((c) => c.id === wanted);
    if (!entry) return;
    setGj2Selected(entry.name);
    setField('gj2', entry.id);
  }, []);

  const _getGj = useCallback(
    (area: string) => {
      // Counted before the area is checked, so even a change to an area without a list makes an
      // earlier reply stale. Otherwise a slow answer for area '1' could overwrite the text typed
      // for the last area.
      const request = ++countryRequest.current;
      // Areas '1' to '5' have a country list to fetch. The '' of an unfilled resume and the
      // typed-nationality area stop here.
      if (area === OTHER_AREA || !/^[1-5]$/.test(area)) return;
      api.findGj({ type: area }).then(
        (reply) => {
          // Drops replies that come after the page has closed, that were overtaken by a later
          // choice, or that the service refused. The old nationality display then stays as the
          // handler left it.
          if (!mounted.current || request !== countryRequest.current || reply.status !== '200') return;
          const list = readCountries(reply.data);
          setCountryList(list);
          _setGj2(list);
        },
        () => undefined,
      );
    },
    [mounted, _setGj2],
  );

  useEffect(() => {
    // The tags and the resume are fetched side by side and may arrive in either order; neither
    // handler relies on the other.
    api.findSfBq().then(
      (reply) => {
        if (mounted.current && reply.status === '200') setTagArray(readTags(reply.data));
      },
      () => undefined,
    );
    const load = disabled ? api.ckSjInfo({ xid, mid }) : api.ckInfo();
    load.then(
      (reply) => {
        if (!mounted.current) return;
        // A refusal, for example for a member without a resume yet, shows the service's own
        // message and leaves the form empty but usable.
        if (reply.status !== '200') {
          overlay.toast.plain(textOf(reply.msg));
          return;
        }
        // A "200" without a stored resume leaves the form empty, to be filled in as a new one.
        const resume = readResume(reply.ckInfo);
        if (!resume) return;
        // Starting this before the values are stored is fine: its reply is handled in a later
        // turn, when the ref already holds the loaded gj2. That is how a stored '101' is found
        // again and not replaced by the first country.
        _getGj(resume.values.gj1);
        // The ck key is left out altogether when the resume has none, so the submit can tell a new
        // resume from a stored one.
        stored.current = { ...(resume.ck === undefined ? {} : { ck: resume.ck }), ckwork: resume.ckwork };
        // The ref is set along with the state so that a handler running before the next render
        // already sees the loaded values.
        current.current = resume.values;
        setValues(resume.values);
        setSfs(resume.sfs);
        // picture() gives the address to display; the stored path stays untouched in `photo` so
        // that it can be sent back as it came.
        setImages(resume.photos.map((p) => ({ uri: picture(p), url: picture(p), photo: p })));
      },
      () => undefined,
    );
    // Loads once, for the props the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPull = () => {
    wheelPicker.show({
      items: AREA_ARRAY,
      selectedIndex: whellIndex.current,
      // Remembers the row while the wheel is being turned, so a sheet closed without confirming
      // opens there again. The form's values change only on confirm.
      onChange: (i) => {
        whellIndex.current = i;
      },
      onConfirm: (i) => {
        if (i < 0) return;
        whellIndex.current = i;
        // Rows count from 0 and areas from 1: row 2 is stored as '3'.
        const area = String(i + 1);
        // The old list goes at once, so the countries of the previous area cannot be picked while
        // the new ones load.
        setCountryList(null);
        setField('gj1', area);
        setField('gj2', '');
        setGj2Selected('');
        // Must come after gj2 is cleared. With an empty gj2 the reply takes the first country;
        // with the old id still there, it would look for a country of the previous area and choose
        // nothing.
        _getGj(area);
      },
    });
  };

  // Offers the countries loaded for the present area. Names and confirm handler use the list of
  // the same render, so the confirmed index points to the name the member saw even if a new list
  // arrives meanwhile.
  const showPull2 = () => {
    wheelPicker.show({
      items: (countryList ?? []).map((c) => c.name),
      selectedIndex: whellIndex2.current,
      onChange: (i) => {
        whellIndex2.current = i;
      },
      onConfirm: (i) => {
        const entry = countryList?.[i];
        // A wheel without rows, or an index outside the list, leaves the nationality alone.
        if (!entry) return;
        whellIndex2.current = i;
        setField('gj2', entry.id);
        setGj2Selected(entry.name);
      },
    });
  };

  const showPull3 = (field: DateField) => {
    datePicker.show({
      value: pickerDates.current[field],
      // Today is the latest day that can be picked.
      maximumDate: new Date(),
      onConfirm: (date) => {
        pickerDates.current[field] = date;
        // Formatted in local time, so a day picked late in the evening is not moved to the next
        // one by a change to UTC.
        setField(field, formatLocalDate(date));
      },
    });
  };

  const toggleTag = (name: string) => {
    // Adds at the end, so a tag taken off and chosen again moves behind the others. The updater
    // form lets quick presses each work on the latest list.
    setSfs((list) => (list.includes(name) ? list.filter((n) => n !== name) : [...list, name]));
  };

  // Checks first and sends nothing while something is missing. The first problem found gives a
  // toast and, if it belongs to a field, a lasting mark. After a successful save the page closes;
  // after a refusal it stays open with everything still filled in.
  const _submit = () => {
    const check = checkResume(current.current, sfs, images.length);
    if (!check.ok) {
      const { field } = check;
      // A new Set is needed because React skips a state update that returns the same object.
      // Checks not tied to a field, such as the one for photos, have nothing to mark.
      if (field) setShouldCheck((marks) => new Set(marks).add(field));
      overlay.toast.plain(check.message);
      return;
    }
    const v = current.current;
    // The whole resume goes out, not just what changed. Lists are flattened to text: photo paths
    // joined by '*', tags by ','. The ck is present only if the loaded resume had one.
    const params: AddCkJlParams = {
      ...(stored.current.ck === undefined ? {} : { ck: stored.current.ck }),
      sex: v.sex,
      comments: v.comments,
      photos: images.map((i) => i.photo).join('*'),
      name: v.name,
      cellnum: v.cellnum,
      birth: v.birth,
      univer: v.univer,
      bache: v.bache,
      gradu: v.gradu,
      inter: v.inter,
      language: v.language,
      talents: v.talents,
      whats: v.whats,
      gj1: v.gj1,
      gj2: v.gj2,
      ckwork: stored.current.ckwork,
      wechat: v.wechat,
      email: v.email,
      major: v.major,
      ckback: v.ckback,
      sfs: sfs.join(','),
    };
    overlay.busy.show();
    api.addCkJl(params).then(
      (reply) => {
        if (reply.status !== '200') {
          overlay.toast.plain(textOf(reply.msg));
          return;
        }
        // A caller that passed `cb` is told of the save and gets no success toast from here; the
        // page closes in both cases.
        if (cb) cb();
        else overlay.toast.success(textOf(reply.msg));
        // Only this page closes: a member who already went back keeps the page below.
        setTimeout(() => {
          if (mounted.current) navigator.pop();
        }, 500);
      },
      () => undefined,
    );
  };

  const _onUpdate = (list: Array<GridImage>) => {
    // The grid's list replaces the old one whole, so additions, removals and their order carry
    // over. `photo` is turned into text because the submit joins these paths.
    setImages(list.map((i) => ({ ...i, photo: textOf(i.photo) })));
  };

  // Red needs both a failed submit and a value that is empty now. Typing clears it at once, and
  // emptying the field brings it back. The comparison is exact, so two spaces count as filled.
  const marked = (field: ResumeField) => shouldCheck.has(field) && values[field] === '';

  // The star is nested in the same Text so that it flows on behind the last word, also when the
  // label wraps.
  const label = (text: string, required = true, lines?: number) => (
    <Text style={styles.label} numberOfLines={lines}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );

  // A cell with a text input. The field name is at once the key into `values`, the mark to look up
  // and the end of the test id.
  const input = (field: ResumeField, text: string, width = HALF) => (
    <View style={[styles.cell, { width }]} key={field}>
      {label(text)}
      <TextInput
        value={values[field]}
        onChangeText={(t) => setField(field, t)}
        editable={!disabled}
        style={[styles.input, marked(field) && styles.inputMarked]}
        accessibilityLabel={text}
        testID={`resume-${field}`}
      />
    </View>
  );

  // Looks like an input but opens a picker. `shown` is the readable text, which may differ from
  // the stored value; while it is empty the placeholder stands in, in grey, and is read out after
  // the label, as in 'Area: Choose Area'.
  const box = (field: ResumeField, text: string, shown: string, onPress: () => void, placeholder = '') => (
    <View style={[styles.cell, { width: HALF }]} key={field}>
      {label(text)}
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        style={[styles.input, styles.box, marked(field) && styles.boxMarked]}
        accessibilityLabel={shown || placeholder ? `${text}: ${shown || placeholder}` : text}
        testID={`resume-${field}`}
      >
        <Text style={[styles.boxText, !shown && styles.placeholder]} numberOfLines={1}>
          {shown || placeholder}
        </Text>
      </Pressable>
    </View>
  );

  // Each option is a pair of stored value and text, so '2' is saved while 'Go back home' is read.
  // A group has no red mark, so an unanswered one is reported by the toast alone.
  const radios = (field: ResumeField, options: Array<[string, string]>) => (
    <View style={styles.radios}>
      {options.map(([value, text]) => (
        <Pressable
          key={value}
          style={styles.radio}
          onPress={() => setField(field, value)}
          disabled={disabled}
          accessibilityRole="radio"
          accessibilityState={{ checked: values[field] === value, disabled }}
          testID={`resume-${field}-${value}`}
        >
          <Image source={{ uri: values[field] === value ? radioOnIcon : radioIcon }} style={styles.radioIcon} />
          <Text style={styles.radioText}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );

  // `lines` limits the label, not the text that can be typed. On focus the page scrolls to a fixed
  // offset, since these inputs sit near the end of a long form.
  const multiline = (field: ResumeField, text: string, lines: number, required: boolean) => (
    <View style={styles.full}>
      {label(text, required, lines)}
      <TextInput
        value={values[field]}
        onChangeText={(t) => setField(field, t)}
        editable={!disabled}
        multiline
        onFocus={() => scroll.current?.scrollTo({ y: 700, animated: true })}
        style={[styles.input, styles.multi, marked(field) && styles.inputMarked]}
        accessibilityLabel={text}
        testID={`resume-${field}`}
      />
    </View>
  );

  // Turns the stored '1'-based area into an array index. An unset area gives Number('') - 1, that
  // is -1, and so an empty name, which lets the placeholder show.
  const areaName = AREA_ARRAY[Number(values.gj1) - 1] ?? '';
  // Each inner array is one row of up to two cells. The nationality cell changes kind with the
  // area: the last area gets a free text input, the others a box that opens the country wheel.
  // Both write to gj2, which therefore holds typed text in one case and an id in the other.
  const rows: ReactNode[][] = [
    [input('name', 'Name'), input('cellnum', 'Mobile')],
    [
      box('birth', 'Date of birth', values.birth, () => showPull3('birth')),
      <View style={[styles.cell, { width: HALF }]} key="sex">
        {label('Gender')}
        {radios('sex', [
          ['male', 'male'],
          ['female', 'female'],
        ])}
      </View>,
    ],
    [
      box('gj1', 'Area', areaName, showPull, 'Choose Area'),
      values.gj1 === OTHER_AREA
        ? input('gj2', 'Nationality')
        : box('gj2', 'Nationality', gj2Selected, showPull2, 'Choose Nationality'),
    ],
    [input('wechat', 'Wechat'), input('email', 'E-mail')],
    [input('univer', 'University Name'), input('language', 'Languages')],
    [input('major', 'Major'), box('gradu', 'Graduation date', values.gradu, () => showPull3('gradu'))],
    [input('inter', 'Current Residence'), input('bache', 'Bachelors/Masters/PHD')],
    [input('talents', 'Talents')],
  ];

  // Built on every render but shown only once the tags are there. The read-only mode swaps the
  // photo grid for thumbnails that open the viewer and leaves out the upload hint and the submit
  // button.
  const form = (
    <>
      {rows.map((row, i) => (
        <View style={styles.row} key={i}>
          {row}
        </View>
      ))}
      <View style={styles.full}>
        {label('Will you stay in China or go back home after graduation?')}
        {radios('ckback', [
          ['1', 'Stay in china'],
          ['2', 'Go back home'],
        ])}
      </View>
      {multiline(
        'whats',
        "What's your plan after graduation, be an entrepreneur or find job? What kind of help you want to get?",
        2,
        true,
      )}
      {multiline('comments', 'Say something to introduce yourself, let others know more about you', 3, false)}
      <View style={styles.full}>
        {label('Image Upload')}
        {disabled ? null : (
          <Text style={styles.hint} numberOfLines={3}>
            (The first photo you upload will be your profile photo)
          </Text>
        )}
      </View>
      {disabled ? (
        <Thumbnails
          images={images}
          onOpen={(index) => setViewer({ album: true, index })}
          testIDPrefix="resume-thumb-"
        />
      ) : (
        <ImageGrid images={images} max={3} onUpdate={_onUpdate} />
      )}
      {disabled ? null : (
        <Pressable style={styles.submit} onPress={_submit} accessibilityRole="button" testID="resume-submit">
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      )}
    </>
  );

  // The viewer stands beside the ScrollView and not inside it, so it does not scroll with the
  // form. Closing it keeps its index and just hides it.
  const renderPage = () => (
    <View style={styles.fill}>
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.content} testID="resume-scroll">
        <View style={styles.tags}>
          {tagArray.map((name) => {
            const chosen = sfs.includes(name);
            return (
              <Pressable
                key={name}
                onPress={() => toggleTag(name)}
                disabled={disabled}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen, disabled }}
                style={[styles.tag, chosen && styles.tagChosen]}
                testID={`resume-tag-${name}`}
              >
                <Text style={[styles.tagText, chosen && styles.tagTextChosen]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
        {tagArray.length > 0 ? form : null}
      </ScrollView>
      <ZoomViewer
        visible={viewer.album}
        images={images.map((i) => ({ url: textOf(i.url) }))}
        index={viewer.index}
        enableSwipeDown
        onClose={() => setViewer((v) => ({ ...v, album: false }))}
      />
    </View>
  );

  // An empty title falls back to the member's own heading; for an applicant the caller passes the
  // title to show.
  return <Page title={title || 'My resume'} renderPage={renderPage} testID="resume-form" />;
}

const RED = '#a00404';

/**
 * The marked and chosen styles carry little more than a colour: they come later in the style
 * arrays, so they override the border or text colour and leave the size alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 30 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 10 },
  tag: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginHorizontal: 4,
    marginBottom: 8,
  },
  tagChosen: { borderColor: RED },
  tagText: { fontSize: 13, color: '#555555' },
  tagTextChosen: { color: RED },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingHorizontal: 12, paddingTop: 10 },
  full: { width: WINDOW_WIDTH, paddingHorizontal: 12, paddingTop: 10 },
  label: { fontSize: 13, color: '#333333', marginBottom: 6 },
  star: { color: RED },
  input: {
    height: 34,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 3,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#000000',
  },
  inputMarked: { borderColor: RED },
  box: { justifyContent: 'center' },
  boxMarked: { borderColor: RED, borderWidth: 1 },
  boxText: { fontSize: 14, color: '#000000' },
  placeholder: { color: '#707070' },
  multi: { height: 60, paddingTop: 6, textAlignVertical: 'top' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 34, alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  radioIcon: { width: 16, height: 16, marginRight: 4 },
  radioText: { fontSize: 13, color: '#333333' },
  hint: { fontSize: 12, color: '#707070' },
  submit: {
    marginHorizontal: 12,
    marginTop: 24,
    height: 46,
    borderRadius: 4,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17, color: '#ffffff' },
});
