/*
 * Lets the user choose a glyph and a colour that are stored together as one icon value in a form
 * field. A colour dot writes to the field at once, while a glyph is first only highlighted in the
 * dialog and reaches the field on save. The picker owns the dialog's state, both the highlighted
 * glyph and the category, and the dialog reports every press back through callbacks. Each write
 * copies the current icon and replaces one member, so changing the colour keeps the glyph and the
 * other way round.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import type { HabitCategory } from '../../model/codes';
import type { Icon as HabitIcon } from '../../model/records';
import { ICON_COLORS } from '../../model/vocabulary';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Icon } from '../../ui/Icon';
import { PillButton } from '../../ui/PillButton';
import { globalFormStyles, globalModalStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { FALLBACK_ICON, FIRST_ICON_CATEGORY, ICON_CATEGORIES, iconCategoryOf } from './iconCategories';
import { a11yState } from '../../ui/a11yState';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

export function glyphWords(name: string): string {
  // Turns a glyph name into words for screen readers: "weight-lifter" becomes "weight lifter". The
  // global flag replaces every hyphen, not just the first.
  return name.replace(/-/g, ' ');
}

export interface IconPickerProps<T extends FieldValues> {
  /**
   * Accepts only paths whose value is a habit icon, so binding the picker to another kind of field
   * fails to compile.
   */
  name: FieldPathByValue<T, HabitIcon>;
  control: Control<T>;
  label?: string;
}

/**
 * The habit's glyph and colour: four colour dots either side of the preview; the preview opens
 * a dialog of glyphs by category. The category last chosen there stays for the next opening.
 */
export function IconPicker<T extends FieldValues>({ name, control, label }: IconPickerProps<T>) {
  const { scheme, colors } = useSchemePalette();
  const t = useWords();
  const { field } = useController({ name, control });
  // An icon without a name is replaced as a whole, including any colour it had. The fallback is
  // only displayed at first; it enters the form with the first colour or glyph the user chooses.
  const icon: HabitIcon = field.value?.name ? field.value : FALLBACK_ICON;
  // Starts at the first category whatever glyph the habit has. If that glyph belongs to another
  // category, the dialog opens with no tile highlighted, yet saving at once keeps the glyph.
  const [category, setCategory] = useState<HabitCategory>(FIRST_ICON_CATEGORY);
  // The glyph highlighted in the dialog; the dialog is open exactly while there is one.
  const [highlighted, setHighlighted] = useState<string | undefined>();

  // `icon` may be the fallback here, in which case choosing a colour also stores the fallback's
  // glyph.
  const setColor = (color: string) => field.onChange({ ...icon, color });
  // Draws one column of two dots, starting at index `from`. The four calls with 0, 2, 4 and 6
  // cover indexes 0 to 7; colours beyond that would not appear. The spoken name is read at `from +
  // i`, so `t.habits.colours` must be in the same order as `ICON_COLORS`: `dots(4)` shows and
  // names entries 4 and 5.
  const dots = (from: number) => (
    <View style={styles.dotColumn}>
      {ICON_COLORS.slice(from, from + 2).map((color, i) => {
        // Compared without regard to case, so a stored "#AABBCC" still marks the dot for
        // "#aabbcc". A stored colour outside the palette marks none.
        const chosen = icon.color.toLowerCase() === color.toLowerCase();
        return (
          <Pressable
            key={color}
            accessibilityRole="radio"
            accessibilityLabel={t.habits.colourName(t.habits.colours[from + i])}
            {...a11yState({ checked: chosen, selected: chosen })}
            onPress={() => setColor(color)}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, { backgroundColor: color, borderColor: chosen ? colors.text : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );

  // Built once and placed in whichever frame the scheme uses: a ring in the icon's colour around a
  // disc when dark, a plain tile otherwise.
  const glyph = <Icon name={icon.name} size={40} color={icon.color} />;
  return (
    <View>
      <Text style={globalFormStyles.label}>{label ?? t.habits.icon}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t.habits.iconColour}>
        {dots(0)}
        {dots(2)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.habits.iconLabel(glyphWords(icon.name))}
          accessibilityHint={t.habits.iconHint}
          onPress={() => setHighlighted(icon.name)}
          style={({ pressed }) => [styles.previewTarget, { opacity: pressed ? 0.7 : 1 }]}
          testID="icon-preview"
        >
          {scheme === 'dark' ? (
            <View style={[styles.ring, { borderColor: icon.color }]}>
              <View style={[styles.disc, { backgroundColor: colors.iconBackground }]}>{glyph}</View>
            </View>
          ) : (
            <View style={[styles.tile, { backgroundColor: colors.iconBackground }]}>{glyph}</View>
          )}
        </Pressable>
        {dots(4)}
        {dots(6)}
      </View>
      {highlighted !== undefined ? (
        <IconDialog
          category={category}
          onChooseCategory={setCategory}
          highlighted={highlighted}
          onHighlight={setHighlighted}
          onCancel={() => setHighlighted(undefined)}
          onSave={() => {
            // Writes the glyph before clearing the highlight that closes the dialog. Cancelling
            // only clears the highlight, so the field keeps its earlier glyph.
            field.onChange({ ...icon, name: highlighted });
            setHighlighted(undefined);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The dialog has no state of its own. It is unmounted on closing, so anything that has to outlast
 * it, such as the category, must live in the picker.
 */
interface IconDialogProps {
  category: HabitCategory;
  onChooseCategory: (code: HabitCategory) => void;
  highlighted: string;
  onHighlight: (glyph: string) => void;
  onCancel: () => void;
  onSave: () => void;
}

/**
 * `visible` is constant because the parent mounts this only while a glyph is highlighted and
 * closes it by unmounting. The system's close request, such as Android's back button, is treated
 * as a cancel.
 */
function IconDialog({ category, onChooseCategory, highlighted, onHighlight, onCancel, onSave }: IconDialogProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  const chosenText = colors.textOnSecondary;
  // An unknown category gives an empty grid instead of an error, and the tabs stay usable to pick
  // another one.
  const glyphs = iconCategoryOf(category)?.glyphs ?? [];
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={globalModalStyles.centeredView}>
        <View
          style={[
            globalModalStyles.modalView,
            styles.dialog,
            { backgroundColor: colors.background, shadowColor: colors.shadowColorStrong },
          ]}
        >
          <Text accessibilityRole="header" style={globalModalStyles.header}>
            {t.habits.selectIcon}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            accessibilityRole="tablist"
            style={styles.chipRow}
          >
            {ICON_CATEGORIES.map((c) => {
              // Changing the tab leaves the highlight alone. A glyph chosen in one category stays
              // chosen while others are browsed, and saving stores it even if its tile is not in
              // the grid shown.
              const isChosen = c.code === category;
              return (
                <PillButton
                  key={c.code}
                  label={t.presets.categories[c.code]}
                  onPress={() => onChooseCategory(c.code)}
                  accessibilityRole="tab"
                  {...a11yState({ selected: isChosen })}
                  containerStyle={[
                    styles.chip,
                    {
                      backgroundColor: isChosen ? colors.secondary : colors.background,
                      borderColor: isChosen ? colors.secondary : colors.secondaryLight,
                    },
                  ]}
                  labelStyle={{ color: isChosen ? chosenText : colors.text }}
                />
              );
            })}
          </ScrollView>
          <ScrollView
            style={styles.gridScroll}
            contentContainerStyle={styles.grid}
            accessibilityRole="radiogroup"
            accessibilityLabel={t.habits.icons}
          >
            {glyphs.map((glyph) => {
              // Pressing a tile only moves the highlight; the form is not touched until save.
              const isHighlighted = glyph === highlighted;
              return (
                <Pressable
                  key={glyph}
                  accessibilityRole="radio"
                  accessibilityLabel={glyphWords(glyph)}
                  {...a11yState({ checked: isHighlighted, selected: isHighlighted })}
                  onPress={() => onHighlight(glyph)}
                  style={({ pressed }) => [
                    styles.glyphTile,
                    { backgroundColor: isHighlighted ? colors.secondary : colors.primary, opacity: pressed ? 0.7 : 1 },
                  ]}
                >
                  <Icon name={glyph} size={28} color={isHighlighted ? colors.textOnSecondary : colors.text} />
                </Pressable>
              );
            })}
          </ScrollView>
          <CancelSaveButtons cancel={{ onPress: onCancel }} save={{ onPress: onSave }} />
        </View>
      </View>
    </Modal>
  );
}

const DOT = 26;
/**
 * The base of all preview sizes. The dark ring is 76 + 8 = 84 wide with a border of 3, leaving 78
 * inside; the disc is 76 - 4 = 72, so a gap of 3 shows all round. Changing one offset alone
 * changes that gap.
 */
const PREVIEW = 76;

/**
 * Each dot is drawn smaller than its `dotTarget`, which provides the touch area. `flexGrow: 0` on
 * the two scroll views stops them from stretching, so the dialog is only as tall as its content
 * needs, up to 80% of the space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  dotColumn: { gap: 0 },
  dotTarget: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  previewTarget: { marginHorizontal: 10 },
  tile: { width: PREVIEW, height: PREVIEW, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: PREVIEW + 8,
    height: PREVIEW + 8,
    borderRadius: (PREVIEW + 8) / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: PREVIEW - 4,
    height: PREVIEW - 4,
    borderRadius: (PREVIEW - 4) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { maxHeight: '80%' },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: { minWidth: 0, borderWidth: 1 },
  gridScroll: { marginTop: 12, flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center', paddingBottom: 4 },
  glyphTile: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
