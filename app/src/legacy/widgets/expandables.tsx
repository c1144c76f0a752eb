/**
 * The legacy app's collapsible sections: the shared red panel, and the preference-category section
 * (`AppExpandable`). Each kind keeps one section open among its own, apart from the new app's panels.
 *
 *   <AppRedExpandable title={<span>{texts.vouchers}</span>} body={<Vouchers />} />
 *   <AppExpandable leading={<StarIcon />} title={<span>{category.name}</span>}>{tiles}</AppExpandable>
 */
import type { ReactNode } from 'react';
import {
  AppRedExpandable as SharedRedExpandable,
  ExpandableRegistry,
  type AppRedExpandableProps,
  type ExpandController,
} from '#/shared/views/app-red-expandable.tsx';
import { appRed, grey100 } from '#/shared/views/app-colors.ts';

/** The legacy red sections' registry. */
export const legacyRedExpandableManager = new ExpandableRegistry();
/** The legacy preference sections' registry. */
export const legacyExpandableManager = new ExpandableRegistry();

export function LegacyAppRedExpandable(
  props: Omit<AppRedExpandableProps, 'child' | 'registry'> & { body: ReactNode },
): ReactNode {
  const { body, ...rest } = props;
  return <SharedRedExpandable {...rest} child={body} registry={legacyRedExpandableManager} />;
}

/** A preference-category section: unfilled and black while closed, red with white texts while open. */
export function AppExpandable(props: {
  leading: ReactNode;
  title: ReactNode;
  children: ReactNode;
  /** The caller's open/closed state; the section's own when absent. */
  controller?: ExpandController;
}): ReactNode {
  return (
    <SharedRedExpandable
      controller={props.controller}
      registry={legacyExpandableManager}
      title={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 12 }}>
          {props.leading}
          {props.title}
        </span>
      }
      child={props.children}
      backgroundColor={grey100}
      decoration={{ borderRadius: 5 }}
      headerColor="transparent"
      expandedHeaderColor={appRed}
      headerTextColor="#000000"
      headerIconColor="#000000"
      dropdownIndicatorColor="#000000"
      expandedDropdownIndicatorColor="#FFFFFF"
    />
  );
}
