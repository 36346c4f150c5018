import { type ChangeEvent, type KeyboardEvent, useContext, useLayoutEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import { Log } from '../../../config/log';
import { useLifetime } from '../../../provider/use_lifetime';
import { useListenable } from '../../../provider/use_listenable';
import { RouteContext } from '../../../routers/route_context';
import { isInputMethodKey } from '../../../utils/input_method_key';
import { TextEditingController } from '../../login/vm/text_editing_controller';
import { useDarkStatusBarIcons } from './dark_status_bar';
import './search_bar_widget.css';
import type { FocusNode } from './focus_node';

export const SEARCH_FIELD_TEST_ID = 'search_text_field';

export interface SearchBarProps {
  /** Shown in the empty field. */
  hintText: string;
  /** The keyboard's search key, with the field's text (which may be empty). */
  onSearch: (text: string) => void;
  /** The clear icon, and every edit that leaves the field empty. */
  onClear: () => void;
  /** The field's focus; the bar disposes it when it goes, so hand it one nothing else disposes. */
  focusNode: FocusNode;
  /** Receives the bar's text controller at every draw (always the same one), to write into the field. */
  controllerCallback: (controller: TextEditingController) => void;
}

/**
 * The app bar of a search page: a rounded field with a search icon and a clear icon, then "取消",
 * which leaves the page. The page decides what a search and a clear do; the bar only reports them.
 */
export function SearchBar({ hintText, onSearch, onClear, focusNode, controllerCallback }: SearchBarProps) {
  const [controller] = useState(() => new TextEditingController());
  useListenable(controller);
  useDarkStatusBarIcons();
  const scope = useContext(RouteContext);
  const input = useRef<HTMLInputElement | null>(null);

  const latest = useRef({ onSearch, onClear, focusNode, controllerCallback });
  latest.current = { onSearch, onClear, focusNode, controllerCallback };

  useLayoutEffect(() => {
    latest.current.controllerCallback(controller);
  });

  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useLifetime(undefined, () => {
    latest.current.focusNode.dispose();
    controller.dispose();
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.currentTarget.value;
    controller.text = text;
    Log.print(`onChanged的监听方法：${text}`);
    if (text.length === 0) latest.current.onClear();
  };

  const submit = () => {
    latest.current.focusNode.unfocus();
    latest.current.onSearch(controller.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter while an input method is composing picks a candidate; it is not the search key.
    if (e.key !== 'Enter' || isInputMethodKey(e.nativeEvent)) return;
    e.preventDefault();
    submit();
  };

  const clear = () => {
    // The page hears of the clear first; the field is emptied once this frame has been drawn.
    requestAnimationFrame(() => controller.clear());
    latest.current.onClear();
  };

  const cancel = () => {
    latest.current.focusNode.unfocus();
    if (!scope) return;
    const { navigator, route } = scope;
    if (navigator.canPop && navigator.top?.key === route.key) navigator.pop();
  };

  return (
    <div className="search-bar">
      <div className="search-bar__row">
        <div className="search-bar__gap-16" />
        <form
          className="search-bar__field"
          onSubmit={(e) => {
            // Some keyboards submit the form instead of sending an Enter key.
            e.preventDefault();
            submit();
          }}
        >
          <span className="search-bar__gap-15" />
          <LoadAssetImage image="search_find" width={15} height={15} />
          <input
            ref={input}
            data-testid={SEARCH_FIELD_TEST_ID}
            type="search"
            enterKeyHint="search"
            inputMode="search"
            autoComplete="off"
            placeholder={hintText}
            value={controller.text}
            onChange={onChange}
            onKeyDown={onKeyDown}
            className="search-bar-input"
          />
          <button
            type="button"
            aria-label="清空"
            // Keeps the keyboard up: the tap must not take the focus from the field.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
            className="search-bar__clear bare-button tap-area"
          >
            <LoadAssetImage image="search_close_delete" width={16} height={16} />
          </button>
        </form>
        <div className="search-bar__gap-24" />
        <button type="button" onClick={cancel} className="search-bar__cancel">
          取消
        </button>
        <div className="search-bar__gap-24" />
      </div>
    </div>
  );
}
