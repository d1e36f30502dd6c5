// Who made the app. Fixed content; every visit starts with the description and sections closed.
import React, { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, List, Text } from 'react-native-paper';
import { COLORS, IMAGE, SPACINGS, TYPOGRAPHY } from '../../theme';
import { TALVENCE } from './aboutContent';

/**
 * Presents fixed text about the maker in a scrolling page: logo, purpose, a panel with title and
 * description, and a list of collapsible sections. AboutUs keeps one flag for the longer
 * description, while a Section keeps its own flag, so opening one leaves the others as they are.
 * The flags live in component state and start false, so they are lost when the screen unmounts.
 */
function Section({ title, icon, text }: { title: string; icon: string; text: string }) {
  // Each section opens and closes on its own.
  const [open, setOpen] = useState(false);
  return (
    <List.Accordion
      title={title}
      left={props => <List.Icon {...props} icon={icon} />}
      expanded={open}
      onPress={() => setOpen(was => !was)}
      style={styles.section}
      testID={`about-section-${title}`}
    >
      <Text style={styles.paragraph}>{text}</Text>
    </List.Accordion>
  );
}

/**
 * Spreads each content entry into Section, so its keys must match that component's props. The
 * title is also the React key and part of the test id, which means two sections must not share
 * one.
 */
export default function AboutUs() {
  const navigation = useNavigation();
  // Drives three things together: whether the extra paragraph is drawn, the arrow on the button
  // and its wording. The first part of the description stays visible either way.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.screen} testID="AboutUs">
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="About Us" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={IMAGE.talvence} style={styles.logo} resizeMode="contain" />
        <Text style={styles.caption}>{TALVENCE.purpose}</Text>
        <View style={styles.panel}>
          <Text variant="titleLarge" style={styles.title}>
            {TALVENCE.title}
          </Text>
          <Text variant="titleSmall">{TALVENCE.values.join(' | ')}</Text>
          <Text style={styles.caption}>{TALVENCE.tagline}</Text>
          <Text style={styles.paragraph}>{TALVENCE.description}</Text>
          {expanded ? <Text style={styles.paragraph}>{TALVENCE.more}</Text> : null}
          <Button
            mode="text"
            icon={expanded ? 'menu-up' : 'menu-down'}
            onPress={() => setExpanded(was => !was)}
          >
            {expanded ? 'Show Less' : 'Show More'}
          </Button>
          <List.Section style={styles.sections}>
            {TALVENCE.sections.map(section => (
              <Section key={section.title} {...section} />
            ))}
          </List.Section>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel centres its children, so paragraph and sections use alignSelf 'stretch' to get the
 * full width back; without it, justified text would shrink to its content. Rounding just the top
 * corners makes the panel look like a sheet that continues downwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  bar: { backgroundColor: COLORS.light },
  content: { paddingTop: SPACINGS.sm },
  logo: { width: 150, height: 100, alignSelf: 'center' },
  caption: {
    ...TYPOGRAPHY.caption,
    color: COLORS.darkGrey,
    textAlign: 'center',
    marginVertical: SPACINGS.xs,
    paddingHorizontal: SPACINGS.sm,
  },
  panel: {
    alignItems: 'center',
    backgroundColor: COLORS.light,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: SPACINGS.sm,
    marginTop: SPACINGS.xs,
  },
  title: { ...TYPOGRAPHY.headline6, textAlign: 'center' },
  paragraph: {
    ...TYPOGRAPHY.body2,
    textAlign: 'justify',
    alignSelf: 'stretch',
    marginVertical: SPACINGS.xxs,
  },
  sections: { alignSelf: 'stretch', backgroundColor: COLORS.light },
  section: { backgroundColor: COLORS.light },
});
