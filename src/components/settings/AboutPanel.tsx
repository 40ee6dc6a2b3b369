// About: the product title, version, package and developer, and three links.
import React from 'react';
import { Text, View } from 'react-native';
import translator, { type MessageKey } from '../../localisation';
import type { AppStyles } from '../styles/appStyles';
import type { ThemePalette } from '../theme/palettes';
import { CustomButton } from '../widgets/CustomButton';

/**
 * The values arrive as finished strings and may be empty. The panel reads no store itself, so it
 * can be drawn alone with plain props.
 */
interface AboutPanelProps {
  styles: AppStyles;
  palette: ThemePalette;
  productTitle: string;
  /** "1.6.0 (37)". */
  version: string;
  packageIdentifier: string;
  developer: string;
  onRateGooglePlay: () => void;
  onRateRuStore: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * Limits the table below to props that are link handlers, so props[press] is typed as a callback
 * taking no arguments.
 */
type LinkPress = 'onRateGooglePlay' | 'onRateRuStore' | 'onPrivacyPolicy';

/**
 * Table order is screen order. A row names its handler and its palette colour instead of holding
 * them, so the table can stay constant while both are looked up at each render.
 */
const LINKS: readonly { title: MessageKey; fill: 'primary' | 'secondary'; testID: string; press: LinkPress }[] = [
  { title: 'rateGooglePlay', fill: 'primary', testID: 'about-google-play', press: 'onRateGooglePlay' },
  { title: 'rateRuStore', fill: 'primary', testID: 'about-rustore', press: 'onRateRuStore' },
  { title: 'privacyPolicy', fill: 'secondary', testID: 'about-privacy', press: 'onPrivacyPolicy' },
];

/** A build may leave a value out; the tile then shows a dash rather than nothing. */
export const EMPTY_VALUE = '—';

/**
 * The dash replaces an exactly empty string; a value of blanks would be drawn as it is. The value
 * is selectable so that a user can copy it, for instance the version.
 */
function AboutTile({ styles, label, value }: { styles: AppStyles; label: MessageKey; value: string }): React.JSX.Element {
  return (
    <View style={styles.aboutTile}>
      <Text style={styles.aboutTileLabel}>{translator.t(label)}</Text>
      <Text style={styles.aboutTileValue} selectable>
        {value === '' ? EMPTY_VALUE : value}
      </Text>
    </View>
  );
}

/**
 * No busy flag comes in, so the link buttons stay usable while the rest of the settings screen is
 * turned off.
 */
export function AboutPanel(props: AboutPanelProps): React.JSX.Element {
  const { styles, palette } = props;
  return (
    <View style={styles.settingsSection} testID="about">
      <Text style={styles.settingsSectionTitle}>{translator.t('aboutApp')}</Text>
      <Text style={styles.aboutTitle}>{props.productTitle}</Text>
      <View style={styles.aboutTiles}>
        <AboutTile styles={styles} label="appVersion" value={props.version} />
        <AboutTile styles={styles} label="packageName" value={props.packageIdentifier} />
        <AboutTile styles={styles} label="developer" value={props.developer} />
      </View>
      <View style={styles.aboutLinks}>
        {LINKS.map(({ title, fill, testID, press }) => (
          <View key={title} style={styles.aboutLink}>
            <CustomButton styles={styles} title={title} color={palette[fill]} onPress={props[press]} testID={testID} />
          </View>
        ))}
      </View>
    </View>
  );
}
