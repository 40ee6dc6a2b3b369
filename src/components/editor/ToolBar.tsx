// The tool bar: the file's tools and the two local modes in rows of three.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import translator from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { FitText } from '../widgets/FitText';
import { PressableButton } from '../widgets/PressableButton';
import { rowsOf, TOOL_SYMBOLS, type ToolbarTool, type ToolEntry } from './editorView';

/**
 * The bar keeps no selection of its own: it asks isSelected for each tool on every render, and a
 * press only calls onSelect. The tools' order decides which of them share a row.
 */
interface ToolBarProps {
  styles: AppStyles;
  tools: readonly ToolEntry[];
  isSelected: (tool: ToolbarTool) => boolean;
  disabled: boolean;
  onSelect: (tool: ToolbarTool) => void;
}

/** A tool's label at the bar's width: a label once too long beside its symbol stays stacked until either changes. */
const crampKey = (width: number, tool: ToolbarTool, label: string): string => `${width}|${tool}|${label}`;

export function ToolBar({ styles, tools, isSelected, disabled, onSelect }: ToolBarProps): React.JSX.Element {
  // 0 until the first layout. Rounding keeps tiny differences in the measured width from making
  // new keys and losing what is known about the labels.
  const [width, setWidth] = useState(0);
  // Keys of labels that didn't fit. The width is part of the key, so after a rotation the labels
  // are judged anew, and turning back finds the earlier answers.
  const [cramped, setCramped] = useState<ReadonlySet<string>>(new Set());
  const labelled = rowsOf(tools).map((row) => row.map((entry) => ({ ...entry, label: translator.t(entry.title) })));
  // Binds the key first, then takes the verdict. Only misfits are kept. A known key returns the
  // same set, so React sees no change; a new one needs a copy, because a set altered in place
  // would look unchanged. Stacked labels don't report at all, so a label that fits once stacked
  // can't undo the stacking and start a back and forth.
  const report = (key: string) => (fits: boolean) => {
    if (!fits) setCramped((known) => (known.has(key) ? known : new Set(known).add(key)));
  };
  return (
    <View
      style={styles.editorToolBar}
      accessibilityRole="radiogroup"
      accessibilityLabel={translator.t('editorMode')}
      testID="tool-bar"
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
    >
      {labelled.map((row) => {
        // A whole row stacks, so its buttons keep one form.
        const stacked = row.some(({ value, label }) => cramped.has(crampKey(width, value, label)));
        return (
          <View key={row.map((tool) => tool.value).join()} style={styles.editorToolRow} testID="toolbar-row">
            {row.map(({ value, label }) => {
              // Also changes the look of the symbol and the label. The symbol is hidden from
              // accessibility in several ways, as each platform reads its own property; the
              // button's label already says the same.
              const selected = isSelected(value);
              return (
                <PressableButton
                  key={value}
                  styles={styles}
                  label={label}
                  selected={selected}
                  disabled={disabled}
                  onPress={() => onSelect(value)}
                  style={[styles.editorToolButton, stacked && styles.editorToolButtonStacked, selected && styles.editorToolButtonSelected]}
                  testID={`tool-${value}`}
                >
                  <Text
                    style={[styles.toolSymbol, selected && styles.toolSymbolSelected]}
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                    aria-hidden
                  >
                    {TOOL_SYMBOLS[value]}
                  </Text>
                  <FitText
                    style={[styles.editorToolButtonText, stacked && styles.editorToolButtonTextStacked, selected && styles.editorToolButtonTextSelected]}
                    numberOfLines={stacked ? 3 : 2}
                    minimumFontScale={0.75}
                    onFits={stacked ? undefined : report(crampKey(width, value, label))}
                  >
                    {label}
                  </FitText>
                </PressableButton>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}
