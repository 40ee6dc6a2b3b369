// The tool bar: the file's tools and the two local modes in rows of three.
import React from 'react';
import { Text, View } from 'react-native';
import translator from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import { FitText } from '../widgets/FitText';
import { PressableButton } from '../widgets/PressableButton';
import { rowsOf, TOOL_SYMBOLS, type ToolbarTool, type ToolEntry } from './editorView';

interface ToolBarProps {
  styles: AppStyles;
  tools: readonly ToolEntry[];
  isSelected: (tool: ToolbarTool) => boolean;
  disabled: boolean;
  onSelect: (tool: ToolbarTool) => void;
}

export function ToolBar({ styles, tools, isSelected, disabled, onSelect }: ToolBarProps): React.JSX.Element {
  return (
    <View style={styles.editorToolBar} accessibilityRole="radiogroup" testID="tool-bar">
      {rowsOf(tools).map((row) => (
        <View key={row.map((tool) => tool.value).join()} style={styles.editorToolRow} testID="toolbar-row">
          {row.map(({ value, title }) => {
            const selected = isSelected(value);
            const label = translator.t(title);
            return (
              <PressableButton
                key={value}
                styles={styles}
                label={label}
                selected={selected}
                disabled={disabled}
                onPress={() => onSelect(value)}
                style={[styles.editorToolButton, selected && styles.editorToolButtonSelected]}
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
                <FitText style={[styles.editorToolButtonText, selected && styles.editorToolButtonTextSelected]} numberOfLines={2} minimumFontScale={0.75}>
                  {label}
                </FitText>
              </PressableButton>
            );
          })}
        </View>
      ))}
    </View>
  );
}
