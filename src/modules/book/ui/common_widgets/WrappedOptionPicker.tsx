/*
 * Keeps the chosen index for a row of `ChoiceButtons` and passes the option's text to the owner.
 * The highlight lives here, while what the choice means lives with the owner, so the owner has to
 * reset both.
 */
import { Component } from 'react';
import { ChoiceButtons } from './ChoiceButtons';

export interface WrappedOptionPickerProps {
  options: string[];
  onSelected?: (option: string) => void;
  /** Colour of a selected chip. */
  color: string;
  label: string;
}

/** Single-choice chips that wrap; the owner clears the choice through a ref (`unselectAllOptions`). */
export class WrappedOptionPicker extends Component<WrappedOptionPickerProps, { selected: number | null }> {
  override state = { selected: null as number | null };

  /**
   * Removes the highlight without calling `onSelected`, so an owner can call it while changing its
   * own choice and cause no second change.
   */
  unselectAllOptions(): void {
    this.setState({ selected: null });
  }

  override render() {
    const { color } = this.props;
    return (
      <ChoiceButtons
        label={this.props.label}
        labels={this.props.options}
        selected={this.state.selected}
        onSelected={(i) => {
          // The index is stored for the highlight, but the owner is given the text.
          this.setState({ selected: i });
          this.props.onSelected?.(this.props.options[i]);
        }}
        colors={{
          selectedText: color,
          selectedBackground: `color-mix(in srgb, ${color} 10%, transparent)`,
          text: 'rgba(0, 0, 0, 0.87)',
          background: 'rgba(158, 158, 158, 0.1)',
        }}
      />
    );
  }
}
