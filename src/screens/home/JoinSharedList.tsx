/*
 * Shows a button that opens a sheet for an invite link and hands the pasted text to the sharing
 * service. The form is mounted only while the sheet is shown, so each opening starts with an empty
 * field and no pending state. A successful join closes the sheet; a failure raises an alert and
 * leaves the text in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormField, FormSheet, SendButton } from '@/components/FormSheet';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { createSizedStyles } from '@/lib/sizing';
import { showAlert } from '@/platform/alert';
import { joinFailureAlert, loadSharing } from '@/services/sharedLists/useSharing';

/** "Join a shared list" on the list tab, and its sheet: paste an invite link, then "Join". */
export function JoinSharedList() {
  const [shown, setShown] = useState(false);
  const sized = useSizedStyles();
  return (
    <>
      <PressableOpacity role="button" onPress={() => setShown(true)} style={sized.button}>
        <Text style={[styles.label, sized.label]}>Join a shared list</Text>
      </PressableOpacity>
      <FormSheet
        visible={shown}
        onClose={() => setShown(false)}
        title="Join a shared list"
        closeButton
      >
        {shown ? <JoinForm onDone={() => setShown(false)} /> : null}
      </FormSheet>
    </>
  );
}

function JoinForm({ onDone }: { onDone: () => void }) {
  const [text, setText] = useState('');
  const [joining, setJoining] = useState(false);

  const handleJoin = () => {
    // The keyboard's submit key also leads here and does not pass through the button's `enabled`,
    // so blank text and a join already under way are refused again.
    if (text.trim() === '' || joining) return;
    setJoining(true);
    // The sharing code is loaded on demand. The rejection handler is the second argument of the
    // last `then`, so it covers failures of loading and of joining, but not an error thrown by the
    // success handler beside it.
    loadSharing()
      .then((sharing) => sharing.joinList(text))
      .then(
        (result) => {
          setJoining(false);
          if (result.kind === 'joined') onDone();
          else joinFailureAlert(result.kind);
        },
        (error: unknown) => {
          setJoining(false);
          console.warn('Joining a shared list failed:', error);
          showAlert('Not joined', 'The list could not be joined.');
        },
      );
  };

  return (
    <>
      <FormField
        label="Paste the invite link"
        labelShown={false}
        value={text}
        onChangeText={setText}
        placeholder="Paste the invite link"
        onSubmit={handleJoin}
      />
      <SendButton label="Join" enabled={text.trim() !== '' && !joining} onPress={handleJoin} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONTS.SEMI_BOLD, color: COLORS.PRIMARY, textAlign: 'right' },
});

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  button: { alignSelf: 'flex-end', paddingHorizontal: wp(5), paddingTop: hp(1.2) },
  label: { fontSize: rf(1.7) },
}));
