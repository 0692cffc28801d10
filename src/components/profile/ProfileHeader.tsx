/*
 * Draws the profile's top card from a student record: a white avatar circle with an edit button
 * over its corner, then the name and the contact lines. It keeps no state and changes nothing
 * itself; a press on the pencil only calls the owner's onEdit. The card and its texts take their
 * colours from the theme's brand set, while the avatar uses fixed profile colours.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { StudentData } from '@/models/StudentData';
import { useAppTheme } from '@/theme/useAppTheme';

import { DecorativeIcon } from './DecorativeIcon';
import { PROFILE_COLORS } from './profileColors';

interface Props {
  /**
   * Must be a loaded record: its fields are read without a check, and only a null address is
   * handled, by leaving its line out.
   */
  record: StudentData;
  onEdit: () => void;
}

/** The coloured card at the top of the profile: avatar, edit button and contact details. */
export function ProfileHeader({ record, onEdit }: Props) {
  const theme = useAppTheme();
  // The fill colours both the card and the edit button, so the two always match.
  const { fill, text, textDim } = theme.brand;
  // Shared by the detail lines; the name takes the full text colour instead.
  const dim = { color: textDim };
  return (
    <View style={[styles.card, { backgroundColor: fill }]}>
      <View style={styles.avatarBox}>
        <View style={styles.avatar}>
          <DecorativeIcon name="person" size={50} color={PROFILE_COLORS.avatarBlue} />
        </View>
        {/* Filled with the card's colour so the white pencil stays visible over the circle. */}
        <IconButton
          icon="edit"
          iconColor={text}
          containerColor={fill}
          mode="contained"
          size={20}
          accessibilityLabel="Edit profile"
          onPress={onEdit}
          style={styles.edit}
        />
      </View>
      <Text style={[styles.name, { color: text }]}>{record.name}</Text>
      <Text
        style={[styles.detail, dim, styles.studentId]}
      >{`Student ID: ${record.studentId}`}</Text>
      <Text style={[styles.detail, dim]}>{`Email: ${record.email}`}</Text>
      <Text style={[styles.detail, dim]}>{`Phone: ${record.phone}`}</Text>
      {/* An empty address is still an address: the line stays, with nothing after the label. */}
      {record.address !== null && (
        <Text style={[styles.detail, dim]}>{`Address: ${record.address}`}</Text>
      )}
      <Text style={[styles.detail, dim]}>{`Enrolled: ${record.enrollmentDate}`}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its 100 by 100 size, and its box has the same size so that the edit
 * button can be placed against the corner; the offsets of -8 push the button slightly outside it.
 * The studentId style comes after detail where both are used, so its 16 replaces the 14.
 */
const styles = StyleSheet.create({
  card: {
    padding: 20,
    alignItems: 'center',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  avatarBox: { width: 100, height: 100, marginBottom: 16 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: PROFILE_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { position: 'absolute', right: -8, bottom: -8, margin: 0 },
  name: {
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '700',
    textAlign: 'center',
  },
  detail: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  studentId: { fontSize: 16, lineHeight: 24 },
});
