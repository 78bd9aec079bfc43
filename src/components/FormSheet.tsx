import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { Sheet, type SheetProps } from '@/components/Sheet';
import { TextField, useFocusOnShow } from '@/components/TextField';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { CLOSE_ICON } from '@/constants/icons';
import { createSizedStyles, useSizing } from '@/lib/sizing';

export type FormSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The heading, also the dialog's name for screen readers. */
  title: string;
  animation?: SheetProps['animation'];
  /** Puts a close picture beside the title, for forms without a Cancel button. */
  closeButton?: boolean;
  /** The card's width, in percent of the screen's. */
  widthPercent?: number;
  children: ReactNode;
};

/** A small form in a card over the screen: its title, its fields, then its buttons. */
export function FormSheet({
  visible,
  onClose,
  title,
  animation = 'slide',
  closeButton = false,
  widthPercent = 90,
  children,
}: FormSheetProps) {
  const styles = useFormStyles();
  const { wp } = useSizing();
  const closeSize = wp(6);
  return (
    <Sheet visible={visible} onClose={onClose} animation={animation} label={title}>
      <View style={[styles.card, { width: wp(widthPercent) }]}>
        <View style={closeButton ? styles.titleRow : undefined}>
          <Text role="heading" style={[styles.title, closeButton && styles.titleBeside]}>
            {title}
          </Text>
          {closeButton ? (
            <PressableOpacity
              role="button"
              aria-label="Close"
              hitSlop={10}
              onPress={onClose}
              style={styles.close}
            >
              <Icon xml={CLOSE_ICON} width={closeSize} height={closeSize} />
            </PressableOpacity>
          ) : null}
        </View>
        {children}
      </View>
    </Sheet>
  );
}

/** The name above a field of a form sheet. */
export function FormLabel({ text }: { text: string }) {
  const styles = useFormStyles();
  return <Text style={styles.label}>{text}</Text>;
}

export type FormFieldProps = {
  /** The field's name, shown above it unless `labelShown` is off; the placeholder shows either way. */
  label: string;
  labelShown?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The keyboard's done key sends the form. */
  onSubmit: () => void;
};

/** The form's main field: it takes the focus when the sheet opens. */
export function FormField({ label, labelShown = true, onSubmit, ...field }: FormFieldProps) {
  const styles = useFormStyles();
  const focus = useFocusOnShow();
  return (
    <>
      {labelShown ? <FormLabel text={label} /> : null}
      <TextField
        {...field}
        {...focus}
        aria-label={label}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
    </>
  );
}

type FormButtonProps = {
  label: string;
  onPress: () => void;
  /** 'send': the filled button; 'quiet': the pale one (Cancel, or a send that is not ready). */
  look: 'send' | 'quiet';
  disabled?: boolean;
  inRow?: boolean;
};

function FormButton({ label, onPress, look, disabled, inRow }: FormButtonProps) {
  const styles = useFormStyles();
  return (
    <PressableOpacity
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, inRow ? styles.inRow : styles.single, styles[look]]}
    >
      <Text style={[styles.buttonLabel, look === 'send' ? styles.sendLabel : styles.quietLabel]}>
        {label}
      </Text>
    </PressableOpacity>
  );
}

/** The Cancel and Save buttons under a form sheet's fields. */
export function CancelSaveRow({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  const styles = useFormStyles();
  return (
    <View style={styles.buttons}>
      <FormButton label="Cancel" look="quiet" onPress={onCancel} inRow />
      <FormButton label="Save" look="send" onPress={onSave} inRow />
    </View>
  );
}

/** The one button of a form sheet, shown off (and not pressable) until the form can be sent. */
export function SendButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <FormButton
      label={label}
      look={enabled ? 'send' : 'quiet'}
      disabled={!enabled}
      onPress={onPress}
    />
  );
}

const useFormStyles = createSizedStyles(({ wp, hp, rf }) => ({
  card: {
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 20,
    padding: wp(6),
    gap: hp(1.2),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: FONTS.BOLD,
    color: COLORS.TEXT,
    textAlign: 'center',
    fontSize: rf(2.2),
    marginBottom: hp(0.8),
  },
  titleBeside: { flexShrink: 1, textAlign: 'left' },
  close: { alignItems: 'center', justifyContent: 'center', width: wp(6), height: wp(6) },
  label: { fontFamily: FONTS.REGULAR, color: COLORS.SUBTEXT_2, fontSize: rf(1.6) },
  input: { fontSize: rf(1.8), paddingHorizontal: wp(4), paddingVertical: hp(1.4) },
  buttons: { flexDirection: 'row', gap: wp(4), marginTop: hp(1.6) },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: hp(1.6),
  },
  inRow: { flex: 1 },
  single: { marginTop: hp(0.8) },
  quiet: { backgroundColor: COLORS.CARD },
  send: { backgroundColor: COLORS.PRIMARY },
  buttonLabel: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.8) },
  quietLabel: { color: COLORS.PRIMARY },
  sendLabel: { color: COLORS.BACKGROUND },
}));
