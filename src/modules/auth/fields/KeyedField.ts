import type { GlobalKey } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';

/**
 * Base of the sign-in fields: screens read the field through its key and mark it with an error text.
 * The key is bound from construction on, so a screen can reach the field before it has mounted.
 */
export class KeyedField<P extends { globalKey?: GlobalKey<KeyedField<P>> }> extends TwState<P> {
  protected errorText: string | null = null;

  constructor(props: P) {
    super(props);
    this.bindKey();
  }

  private bindKey(): void {
    if (this.props.globalKey) this.props.globalKey.currentState = this;
  }

  override initState(): void {
    this.bindKey();
  }

  override dispose(): void {
    if (this.props.globalKey?.currentState === this) this.props.globalKey.currentState = null;
  }

  setErrorText(text: string | null | undefined): void {
    this.errorText = text == null ? null : text.trim();
    this.setState({});
  }
}
