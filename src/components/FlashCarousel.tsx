import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCALE_SIZE } from '../app_constant';
import type { Flashcard } from '../question_assets';
import { FlashCardItem } from './listItems/FlashCardItem';
import { useThemedStyles } from './styles';

type Props = {
  cards: readonly Pick<Flashcard, 'id' | 'topic_id' | 'title' | 'desc'>[];
  currentIndex: number;
};

/**
 * The card at `currentIndex`, its answer hidden until asked for. Moving to
 * another card hides it again, also on coming back to a card already shown.
 */
export function FlashCarousel({ cards, currentIndex }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [revealed, setRevealed] = useState<number | undefined>(undefined);
  const [shownIndex, setShownIndex] = useState(currentIndex);
  if (shownIndex !== currentIndex) {
    setShownIndex(currentIndex);
    setRevealed(undefined);
  }
  const card = cards[currentIndex];
  if (!card) return <View style={styles.box} />;
  return (
    <View style={styles.box}>
      <FlashCardItem
        key={String(card.id)}
        item={card}
        isVisible={revealed === currentIndex && shownIndex === currentIndex}
        onViewMore={() => setRevealed(currentIndex)}
      />
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    box: { flex: 1, paddingHorizontal: SCALE_SIZE(60), paddingVertical: SCALE_SIZE(40) },
  });
