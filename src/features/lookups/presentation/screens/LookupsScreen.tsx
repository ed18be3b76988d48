import { IonIcon, IonModal, IonSearchbar, IonSpinner } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { useFormField } from '@/core/common/ui/form_state';
import { useBackHold } from '@/core/common/ui/use_back_hold';
import { isArabic } from '@/core/common/ui/is_arabic';
import { LineText } from '@/core/common/ui/line_text';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { useBlocListener, useBlocState } from '@/core/bloc/useBloc';
import { getIt } from '@/di/locator';
import { useScreenSignal } from '@/utilities/screen_entry';
import type { LookupsData } from '../../data/models/LookupsModel';
import { DepartmentDataProvider } from '../bloc/DepartmentDataProvider';
import { LookupsBloc } from '../bloc/lookups_bloc';
import { GetLookupsDataEvent } from '../bloc/lookups_event';
import { GetLookupsListDataState, InitialLookupsState, ShowLoadingState } from '../bloc/lookups_state';
import { lookupDisplayName, lookupMatches, matchPreset } from './lookups_filter';
import './LookupsScreen.css';

export interface LookupsScreenProps {
  /** "POST" or "GET" for a fetched list; "" for a fixed list. */
  method: string;
  onSelect: (item: LookupsData | null) => void;
  /** Relative to the base address; "" for a fixed list. */
  path: string;
  label: string;
  /** The form's current choice. */
  item: LookupsData | null;
  /** A department source: each choice goes out on the department channel. */
  fromHr?: boolean;
  /** A person list that follows the department channel. */
  fromCountries?: boolean;
  isOptional?: boolean;
  items?: readonly LookupsData[] | null;
}

const t = (key: string) => allTranslations.text(key);

/** The searchable lookup field that forms embed. */
export function LookupsScreen({
  method,
  onSelect,
  path,
  label,
  item,
  fromHr = false,
  fromCountries = false,
  isOptional = false,
  items = null,
}: LookupsScreenProps) {
  // One state machine per field, closed when the field goes away.
  const [bloc] = useState(() => getIt.get(LookupsBloc));
  useEffect(() => () => bloc.close(), [bloc]);
  const left = useScreenSignal();
  const state = useBlocState(bloc);
  const [current, setCurrent] = useState({ passed: item, chosen: item });
  const [formValue, setFormValue] = useState<LookupsData | null>(item);
  // A form that clears its choice clears what the field checks too.
  if (current.passed !== item) {
    setCurrent({ passed: item, chosen: item });
    setFormValue(item);
  }
  const chosen = current.passed === item ? current.chosen : item;
  // A list that loads (again) is matched against the choice in force, not the one the field began with.
  const choiceInForce = useRef(chosen);
  useEffect(() => {
    choiceInForce.current = chosen;
  });
  const [open, setOpen] = useState(false);
  const sheetClosed = useBackHold(open, () => setOpen(false));
  const [query, setQuery] = useState('');
  const labelId = useId();
  const valueId = useId();
  const arabic = isArabic();

  const { error, touch } = useFormField(
    formValue === null && !isOptional ? `${label} ${t('required')}` : null,
  );

  useBlocListener(bloc, (next) => {
    const wanted = choiceInForce.current;
    if (!wanted || !(next instanceof GetLookupsListDataState)) return;
    const list = next.list ?? [];
    if (list.length === 0) return;
    const match = matchPreset(list, wanted);
    setCurrent((c) => ({ ...c, chosen: match }));
    onSelect(match);
  });

  useEffect(() => {
    const department = new DepartmentDataProvider();
    const paging = method === 'POST' ? new FilterRequestModel(null, 1, 0) : null;
    if (!items || items.length === 0) {
      bloc.add(new GetLookupsDataEvent(method, fromCountries ? `${path}/-1` : path, paging));
    }
    // A screen that has left asks for nothing more, whatever its other fields publish as they go.
    const subscription = fromCountries
      ? department.stream.subscribe((id) => {
          if (left.aborted) return;
          bloc.add(new GetLookupsDataEvent('GET', `${path}/${encodeURIComponent(String(id))}`, null));
        })
      : null;
    return () => {
      subscription?.unsubscribe();
      // Whatever its kind, a field that goes away resets the channel.
      department.saveSession(-1);
    };
    // The field reads its settings once, when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const loaded = state instanceof GetLookupsListDataState;
  const list: readonly LookupsData[] = loaded ? (state.list ?? []) : (items ?? []);
  // Only a load under way shows the spinner: a refused or failed load leaves an empty list.
  const fixed = items !== null && items.length > 0;
  const ready = fixed || !(state instanceof ShowLoadingState || state instanceof InitialLookupsState);
  const shownName = chosen ? lookupDisplayName(chosen, arabic) : null;
  const optional = t('optional');
  const prompt = `${t('please_select')}${label.toLowerCase().split(optional).join('')}`;
  const rows = query === '' ? list : list.filter((row) => lookupMatches(row, query, arabic));

  const choose = (row: LookupsData) => {
    setCurrent((c) => ({ ...c, chosen: row }));
    setFormValue(row);
    onSelect(row);
    if (fromHr && row.id !== null) new DepartmentDataProvider().saveSession(row.id);
    touch();
    setOpen(false);
  };

  return (
    <div className="lookups-field-block">
      <div className={`lookups-field${error ? ' has-error' : ''}`}>
        <span className="lookups-label" id={labelId}>
          {label}
        </span>
        <button
          type="button"
          className="lookups-dropdown"
          aria-labelledby={`${labelId} ${valueId}`}
          aria-haspopup="dialog"
          aria-busy={!ready}
          onClick={() => {
            setQuery('');
            setOpen(true);
          }}
        >
          <LineText
            id={valueId}
            className={item === null ? 'lookups-value lookups-value-empty' : 'lookups-value'}
            text={shownName ?? prompt}
          />
          {ready ? (
            <IonIcon aria-hidden="true" className="lookups-arrow" icon={chevronDownOutline} />
          ) : (
            <IonSpinner className="lookups-spinner" name="circles" duration={1200} aria-hidden="true" />
          )}
        </button>
      </div>
      {error && (
        <div className="lookups-error" role="alert">
          {error}
        </div>
      )}
      <IonModal
        isOpen={open}
        className="lookups-sheet"
        aria-label={label}
        onDidDismiss={() => {
          sheetClosed();
          setOpen(false);
        }}
      >
        <div className="lookups-sheet-body">
          <div className="lookups-sheet-title">{t('input')}</div>
          <IonSearchbar
            className="lookups-search"
            placeholder={t('search')}
            value={query}
            onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
          />
          {rows.length === 0 ? (
            <div className="lookups-empty">{t('no_data_found')}</div>
          ) : (
            <ul className="lookups-rows">
              {rows.map((row, i) => (
                <li key={`${row.id ?? 'x'}-${i}`}>
                  <LineText
                    as="button"
                    type="button"
                    className="lookups-row"
                    text={lookupDisplayName(row, arabic) ?? ''}
                    onClick={() => choose(row)}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonModal>
    </div>
  );
}
