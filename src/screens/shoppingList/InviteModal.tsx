/*
 * Shows the invite of a shared list in a form sheet: the link in a read-only field, its QR code,
 * and buttons to copy or send it. Everything comes from the household object, which also supplies
 * the close, copy and send handlers, so the component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { FormLabel, FormSheet, SendButton } from '@/components/FormSheet';
import { TextField } from '@/components/TextField';
import { COLORS } from '@/constants/colors';
import { createSizedStyles, useSizing } from '@/lib/sizing';

import type { HouseholdShare } from './useHouseholdShare';

/** The invite to a shared list: its link, to copy or send, and the same link as a QR code. */
export function InviteModal({ household }: { household: HouseholdShare }) {
  // Falls back to an empty string without a state or a link; that one value leaves out the QR code
  // and turns both buttons off.
  const inviteLink = household.state?.inviteLink ?? '';
  // Being asked to show the invite is not enough: with a null state the sheet stays hidden.
  const visible = household.inviteShown && household.state !== null;
  const { closeInvite: onClose, copy: onCopy, send: onSend } = household;
  const { wp } = useSizing();
  const sized = useSizedStyles();
  return (
    <FormSheet visible={visible} onClose={onClose} title="Share with household" closeButton>
      <FormLabel text="Invite link" />
      <TextField
        value={inviteLink}
        editable={false}
        aria-label="Invite link"
        selectTextOnFocus
        numberOfLines={1}
        style={sized.link}
      />
      {inviteLink ? (
        <View accessible role="img" aria-label="Invite QR code" style={[styles.code, sized.code]}>
          <QRCode
            value={inviteLink}
            size={wp(44)}
            color={COLORS.TEXT}
            backgroundColor={COLORS.BACKGROUND}
          />
        </View>
      ) : null}
      <SendButton label="Copy invite link" enabled={inviteLink !== ''} onPress={onCopy} />
      <SendButton label="Send invite" enabled={inviteLink !== ''} onPress={onSend} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  code: { alignSelf: 'center' },
});

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  link: { fontSize: rf(1.6), paddingHorizontal: wp(3), paddingVertical: hp(1.2) },
  code: { marginVertical: hp(1) },
}));
