import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { Icon, type MaterialIconName } from '@/components/Icon';
import { useAppTheme } from '@/theme/useAppTheme';

// Android draws the ripple in the foreground, or the gradient would hide it.
const RIPPLE = { color: 'rgba(255,255,255,0.24)', foreground: true } as const;

export interface CourseCardProps {
  title: string;
  description: string;
  icon: MaterialIconName;
  onPress: () => void;
}

/** A square card with the theme's primary-to-secondary gradient. */
export function CourseCard({ title, description, icon, onPress }: CourseCardProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.square}>
      <Surface elevation={4} style={styles.card}>
        <View style={styles.clip}>
          <LinearGradient
            colors={[theme.brand.fill, theme.brand.fillEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <TouchableRipple
            onPress={onPress}
            accessibilityRole="button"
            // Named by its texts (the icon is hidden), so what is read out matches what is seen.
            rippleColor={RIPPLE.color}
            background={RIPPLE}
            style={styles.press}
          >
            <View style={styles.content}>
              <Icon name={icon} size={48} color={theme.brand.text} />
              <Text style={[styles.title, { color: theme.brand.text }]}>{title}</Text>
              <Text
                style={[styles.description, { color: theme.brand.textDim }]}
                numberOfLines={3}
                ellipsizeMode="tail"
              >
                {description}
              </Text>
            </View>
          </TouchableRipple>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { flex: 1, aspectRatio: 1 },
  card: { flex: 1, borderRadius: 12 },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  press: { flex: 1, borderRadius: 12 },
  content: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  description: {
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    flexShrink: 1,
  },
});
