import { createRef, PureComponent, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface NextTextInputProps {
  /** How many one-character boxes. */
  noOfTextInput: number;
  /** The placeholder of each box, by position. */
  placeholder?: readonly string[];
  /** Boxes in a column instead of a row. */
  displayColum?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputStyle?: StyleProp<TextStyle>;
  parentViewStyle?: StyleProp<ViewStyle>;
  /** After every change: all values ("" for an empty box), the changed box's value and field. */
  onChangeValue(values: string[], value: string, input: TextInput | null): void;
  /** Values to start with. */
  value?: readonly (string | null | undefined)[];
  /** The parent's request to empty the boxes. */
  clearInput?: boolean;
  /** The identifier of the box at a position. */
  boxTestID?: (index: number) => string;
}

interface State {
  inputValue: string[];
}

/**
 * A row of one-character boxes (an SMS code): the focus moves on as each box is filled. Text
 * of several characters arriving at once (a paste, the system's code autofill) fills the
 * boxes from the one it arrived in; typing into a filled box replaces its character.
 */
export class NextTextInput extends PureComponent<NextTextInputProps, State> {
  static defaultProps = {
    placeholder: [],
    displayColum: false,
    keyboardType: 'numeric',
    clearInput: false,
  };

  private readonly inputs: RefObject<TextInput | null>[];

  constructor(props: NextTextInputProps) {
    super(props);
    this.inputs = Array.from({ length: props.noOfTextInput }, () => createRef<TextInput>());
    this.state = {
      inputValue: Array.from({ length: props.noOfTextInput }, (_, i) => {
        const start = props.value?.[i];
        return start === undefined || start === null ? '' : String(start);
      }),
    };
  }

  onChangeHandler(text: string, index: number): void {
    const placed = this.charactersFor(text, index);
    const inputValue = [...this.state.inputValue];
    placed.forEach((character, offset) => (inputValue[index + offset] = character));
    this.setState({ inputValue });
    this.props.onChangeValue(inputValue, inputValue[index], this.inputs[index].current);
    const last = index + Math.max(placed.length, 1) - 1;
    if (inputValue[last] !== '' && last + 1 < this.props.noOfTextInput) {
      this.inputs[last + 1].current?.focus();
    }
  }

  /** What the new text of box `index` puts into that box and the ones after it. */
  private charactersFor(text: string, index: number): string[] {
    const characters = Array.from(text);
    if (characters.length <= 1) return [text];
    const previous = this.state.inputValue[index];
    if (characters.length === 2 && previous !== '' && characters.includes(previous)) {
      return [characters[0] === previous ? characters[1] : characters[0]];
    }
    return characters.slice(0, this.props.noOfTextInput - index);
  }

  componentDidUpdate(): void {
    // The first box alone never clears: after a clear, the first digit typed must survive
    // although the parent asks for the clear until it has received the new values.
    const later = this.state.inputValue.slice(1);
    if (this.props.clearInput && later.some((value) => value !== '')) {
      this.setState({ inputValue: this.state.inputValue.map(() => '') });
      this.inputs[0]?.current?.focus();
    }
  }

  render() {
    const { placeholder, displayColum, keyboardType, textInputStyle, parentViewStyle } = this.props;
    return (
      <View style={[displayColum ? styles.column : styles.row, parentViewStyle]}>
        {this.state.inputValue.map((value, index) => (
          <TextInput
            key={index}
            ref={this.inputs[index]}
            testID={this.props.boxTestID?.(index)}
            value={value}
            placeholder={placeholder?.[index]}
            keyboardType={keyboardType}
            multiline={false}
            autoCorrect={false}
            allowFontScaling={false}
            style={textInputStyle}
            onChangeText={(text) => this.onChangeHandler(text, index)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
