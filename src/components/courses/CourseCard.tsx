import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { Icon, type MaterialIconName } from '@/components/Icon';
import { RipplePress } from '@/components/RipplePress';
import { useAppTheme } from '@/theme/useAppTheme';

import { courseCardFit } from './courseRules';

// Android draws the ripple in the foreground, or the gradient would hide it.
const RIPPLE = { color: 'rgba(255,255,255,0.24)', foreground: true } as const;
const INSET = 16;
const LINE = 18;
const DESIGN = { icon: 48, iconGap: 16, titleGap: 8, lines: 3 };

export interface CourseCardProps {
  title: string;
  description: string;
  icon: MaterialIconName;
  onPress: () => void;
}

/** A square card with the theme's primary-to-secondary gradient. */
export function CourseCard({ title, description, icon, onPress }: CourseCardProps) {
  const theme = useAppTheme();
  // On a narrow phone the square is too small for three lines under the icon and the title:
  // the description keeps only whole lines, so it ends in an ellipsis inside the inset, and the
  // gaps (then the icon) give way so that at least its first line shows.
  const [inner, setInner] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  const fit = inner === 0 ? DESIGN : courseCardFit(inner, titleHeight, LINE);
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
          <RipplePress
            onPress={onPress}
            // Named by its texts (the icon is hidden), so what is read out matches what is seen.
            rippleColor={RIPPLE.color}
            background={RIPPLE}
            style={styles.press}
          >
            <View
              style={styles.content}
              onLayout={(e) => setInner(e.nativeEvent.layout.height - 2 * INSET)}
            >
              <Icon name={icon} size={fit.icon} color={theme.brand.text} />
              <Text
                style={[styles.title, { color: theme.brand.text, marginTop: fit.iconGap }]}
                onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}
              >
                {title}
              </Text>
              <Text
                style={[
                  styles.description,
                  { color: theme.brand.textDim, marginTop: fit.titleGap },
                ]}
                numberOfLines={fit.lines}
                ellipsizeMode="tail"
              >
                {description}
              </Text>
            </View>
          </RipplePress>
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
  content: { flex: 1, padding: INSET, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  description: { fontSize: 14, lineHeight: LINE, textAlign: 'center' },
});
