import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';
import type { ScreenProps } from '../common/routes';
import { AppIcon } from '../common/icons';
import { AppBar } from '../common/app_bar';
import { Screen } from '../common/screen';
import { colors } from '../common/colors';
import { usePageSignal } from '../common/page_signal';
import { useMounted } from '../common/use_mounted';
import type { DictionaryEntry, DictionaryMeaning } from './dictionary_entry';
import { lookUpWord } from './dictionary_lookup';
import { DictionaryService } from './dictionary_service';
import { Spinner } from '../common/spinner';
import { headingProps } from '../common/heading';

const GREY = '#757575';
const ERROR_RED = '#D32F2F';
const PART_OF_SPEECH_BLUE = '#1565C0';

/** Looks up an English word and shows its headword, phonetics and every meaning with its definitions. */
export function DictionaryPage(_props: ScreenProps<'DictionaryPage'>) {
  const [client] = useState(() => new DictionaryService());
  const [typed, setTyped] = useState('');
  const [entry, setEntry] = useState<DictionaryEntry | null>(null);
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // A search started while another runs replaces it: only the newest search may show its outcome.
  const newestSearch = useRef(0);
  const isMounted = useMounted();
  const pageSignal = usePageSignal();

  const searchWord = async () => {
    field.current?.blur();
    Keyboard.dismiss();
    if (typed.length === 0) return;

    const search = ++newestSearch.current;
    setLoading(true);
    setErrorText('');
    setEntry(null);
    const outcome = await lookUpWord(client, typed, pageSignal());
    if (!isMounted() || search !== newestSearch.current) return;
    setLoading(false);
    if ('entry' in outcome) setEntry(outcome.entry);
    else setErrorText(outcome.error);
  };

  return (
    <Screen
      testID="dictionary-page"
      appBar={<AppBar title="English Dictionary" />}
      column
      aboveKeyboard="dictionary-keyboard-room"
      contentStyle={styles.body}
    >
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <AppIcon name="search" color={GREY} style={styles.searchIcon} />
        <TextInput
          ref={field}
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={searchWord}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Enter English word..."
          placeholderTextColor={GREY}
          accessibilityLabel="English word"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        <IconButton
          icon={({ size, color }) => <AppIcon name="send" size={size} color={color} />}
          iconColor={colors.primary}
          accessibilityLabel="Look up"
          onPress={searchWord}
        />
      </View>
      {loading ? <Spinner testID="dictionary-loading" accessibilityLabel="Loading" /> : null}
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      {entry ? <EntryView entry={entry} /> : null}
    </Screen>
  );
}

interface EntryViewProps {
  entry: DictionaryEntry;
}

function EntryView({ entry }: EntryViewProps) {
  return (
    // Focusable, so a long entry can be scrolled from a keyboard as well.
    <ScrollView style={styles.entry} testID="dictionary-entry" focusable role="region" accessibilityLabel={`Meanings of ${entry.word}`}>
      <Text style={styles.word} {...headingProps(2)}>
        {entry.word}
      </Text>
      <Text style={styles.phonetic}>{entry.phonetic}</Text>
      {entry.meanings.map((meaning, index) => (
        <MeaningCard key={index} meaning={meaning} />
      ))}
    </ScrollView>
  );
}

interface MeaningCardProps {
  meaning: DictionaryMeaning;
}

function MeaningCard({ meaning }: MeaningCardProps) {
  return (
    <Card style={styles.card} elevation={3} testID="dictionary-meaning">
      <View style={styles.cardInner}>
        <Text style={styles.partOfSpeech}>{meaning.partOfSpeech}</Text>
        {meaning.definitions.map(({ definition, example }, index) => (
          <View key={index} style={styles.definition} testID="dictionary-definition">
            <Text>{`- ${definition}`}</Text>
            {example !== null ? <Text style={styles.example}>{`Example: ${example}`}</Text> : null}
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The field, and 20 below it the spinner, the failure or the entry (one at a time).
  body: { flex: 1, margin: 16, rowGap: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 12,
    paddingLeft: 12,
  },
  fieldFocused: { borderColor: colors.primary, borderWidth: 2, paddingLeft: 11 },
  searchIcon: { marginRight: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, color: colors.black },
  error: { color: ERROR_RED },
  entry: { flex: 1 },
  word: { fontSize: 28, fontWeight: '700' },
  phonetic: { fontSize: 18, color: GREY, marginTop: 8, marginBottom: 20 },
  card: { borderRadius: 12, marginBottom: 12, backgroundColor: colors.white },
  cardInner: { padding: 12 },
  partOfSpeech: { fontWeight: '700', color: PART_OF_SPEECH_BLUE, marginBottom: 8 },
  definition: { marginVertical: 4 },
  example: { color: GREY, fontStyle: 'italic' },
});
