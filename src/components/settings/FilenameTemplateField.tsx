// The output file-name template: one line, the default as placeholder, the tokens as hint.
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import translator from '../../localisation';
import { DEFAULT_FILENAME_TEMPLATE, FILENAME_TEMPLATE_MAX_LENGTH } from '../../editor/state/settings';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';

interface FilenameTemplateFieldProps {
  styles: AppStyles;
  palette: ThemePalette;
  /**
   * The field keeps no text of its own. What onChangeText reports has to come back through value,
   * or the typed text is lost on the next render.
   */
  value: string;
  disabled: boolean;
  onChangeText: (text: string) => void;
  /** Leaving the field or closing the keyboard; may come twice for one edit. */
  onEndEditing: () => void;
}

/**
 * End of editing, blur and submit share one callback because no single one covers each way of
 * leaving the field. The callback must therefore give the same result when repeated. Capitals,
 * correction and spelling are off so the keyboard doesn't rewrite tokens such as {name}. The
 * placeholder shows while value is empty.
 */
export function FilenameTemplateField({ styles, palette, value, disabled, onChangeText, onEndEditing }: FilenameTemplateFieldProps): React.JSX.Element {
  const title = translator.t('filenameTemplate');
  return (
    <View style={styles.settingsSection}>
      <Text style={styles.settingsSectionTitle}>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        value={value}
        editable={!disabled}
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
        onBlur={onEndEditing}
        onSubmitEditing={onEndEditing}
        placeholder={DEFAULT_FILENAME_TEMPLATE}
        placeholderTextColor={palette.placeholder}
        maxLength={FILENAME_TEMPLATE_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        style={[styles.filenameInput, disabled && styles.disabledButton]}
        testID="filename-template"
      />
      <Text style={styles.settingsHint}>{translator.t('filenameTemplateHint')}</Text>
    </View>
  );
}
