import type { ApolloClient } from '@apollo/client';
import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { colors } from '@/components/colors';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { selectGarages } from '@/graphql/mapState';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import {
  analytics,
  ANALYTICS_EVENTS,
  fbMobileSearch,
  productAnalytics,
} from '@/services/analytics';

import { fetchNearestGarages } from '../nearest/nearestGarages';

import { geocodingClient, type SearchSuggestion, servedSuggestions } from './geocoding';
import { SEARCH_TEST_IDS } from './testIds';

export const SEARCH_DEBOUNCE_MS = 800;
// How long a left field keeps its suggestions: the browser ends a row's press after the blur.
export const PRESS_SETTLE_MS = 250;

export interface SearchBarProps {
  client: ApolloClient;
  /** When true the box ignores touches. */
  isBlocked?: boolean;
}

interface SearchBarState {
  query: string;
  loading: boolean;
  /** The suggestions; null after a failed search. */
  locations: SearchSuggestion[] | null;
}

/** The address search over the map: suggestions in the served cities, then their garages. */
export class SearchBar extends Component<SearchBarProps, SearchBarState> {
  state: SearchBarState = { query: '', loading: false, locations: [] };
  timer: ReturnType<typeof setTimeout> | null = null;
  inputRef = createRef<TextInput>();
  private mounted = false;
  // Leaving the field empties it a moment later: in the browser the field loses the focus
  // before a suggestion's press ends, and emptying it at once would take the row away.
  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelSearch();
    this.cancelClear();
  }

  private cancelClear() {
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = null;
  }

  private clear() {
    this.cancelSearch();
    this.cancelClear();
    if (this.mounted) this.setState({ query: '', locations: [], loading: false });
  }

  private cancelSearch() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  handleChangeText = (query: string) => {
    // The same text again (a repeated change event) keeps what is shown and what is pending.
    if (query === this.state.query) return;
    this.cancelSearch();
    this.cancelClear();
    if (query === '') {
      this.setState({ query, locations: [], loading: false });
      return;
    }
    this.setState({ query, locations: [], loading: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.searchByQuery();
    }, SEARCH_DEBOUNCE_MS);
  };

  searchByQuery = async () => {
    const { query } = this.state;
    // An answer counts only while the field still holds the text it was asked for.
    const current = () => this.mounted && this.state.query === query;
    try {
      const answer = await geocodingClient().forwardGeocode(query);
      void analytics.logEvent(ANALYTICS_EVENTS.GARAGE_SEARCH, { searchTerm: query });
      if (current()) this.setState({ locations: servedSuggestions(answer), loading: false });
    } catch {
      if (current()) this.setState({ locations: null, loading: false });
    }
  };

  findNearestGarages = async ([longitude, latitude]: [number, number]) => {
    this.inputRef.current?.blur();
    this.clear();
    Keyboard.dismiss();
    const { client } = this.props;
    try {
      const answer = await fetchNearestGarages(client, { latitude, longitude });
      if (!answer.stillWanted()) return;
      if (answer.ids.length === 0) {
        showToast(translate('feedback.noGaragesNearby'));
        return;
      }
      await selectGarages(client, answer.ids);
    } catch {
      // The GraphQL client's error step tells what there is to tell; the map stays as it is.
    }
  };

  handleBlur = () => {
    this.cancelSearch();
    this.cancelClear();
    this.clearTimer = setTimeout(() => this.clear(), PRESS_SETTLE_MS);
    Keyboard.dismiss();
  };

  handleReturnPress = () => {
    const { locations } = this.state;
    if (locations === null) return;
    if (locations.length > 0) void this.findNearestGarages(locations[0].center);
    else this.handleBlur();
  };

  renderNotFound() {
    return (
      <TevrixText
        testID={SEARCH_TEST_IDS.notFound}
        color={typography.textColors.standardGrey}
        styles={styles.row}
      >
        {translate('placeholders.noSearchResults')}
      </TevrixText>
    );
  }

  renderItems(locations: SearchSuggestion[]) {
    return locations.map((location, index) => (
      <Pressable
        key={`${location.id}-${index}`}
        testID={SEARCH_TEST_IDS.suggestion}
        onPress={() => {
          void this.findNearestGarages(location.center);
          fbMobileSearch('address', location.place_name);
        }}
      >
        <TevrixText
          numberOfLines={1}
          color={typography.textColors.standardGrey}
          styles={styles.row}
        >
          {location.place_name}
        </TevrixText>
      </Pressable>
    ));
  }

  renderList(locations: SearchSuggestion[]) {
    return <View testID={SEARCH_TEST_IDS.suggestions}>{this.renderItems(locations)}</View>;
  }

  getContent() {
    const { loading, locations, query } = this.state;
    if (loading) {
      return (
        <ActivityIndicator
          color={colors.orange}
          style={styles.row}
          testID={SEARCH_TEST_IDS.spinner}
        />
      );
    }
    if (locations === null) return this.renderNotFound();
    if (query === '') return null;
    return locations.length > 0 ? this.renderList(locations) : this.renderNotFound();
  }

  render() {
    const content = this.getContent();
    return (
      <View
        style={styles.box}
        pointerEvents={this.props.isBlocked ? 'none' : 'auto'}
        testID={SEARCH_TEST_IDS.box}
      >
        <TevrixInput
          ref={this.inputRef}
          testId={SEARCH_TEST_IDS.input}
          value={this.state.query}
          placeholder={translate('placeholders.searchAddress')}
          returnKeyType="go"
          // The return key decides itself whether the field is left: after a failed search
          // it keeps the text, which a blur would empty.
          keepFocusOnSubmit
          autoCapitalize="sentences"
          onFocus={() => void productAnalytics.logEvent('search_bar_clicked')}
          onChangeText={this.handleChangeText}
          onBlur={this.handleBlur}
          onSubmitEditing={this.handleReturnPress}
        />
        {content ? <View style={styles.dropDown}>{content}</View> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 100, left: 20, right: 20 },
  dropDown: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    marginTop: 4,
  },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
});
