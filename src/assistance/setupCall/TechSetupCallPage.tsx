/*
 * Works out how long the setup call may ring and whose look it wears, then hands both to the
 * presentational page. The ring limit comes from the legacy configuration and falls back to a
 * default; colours come from the partner theme, and the technicians' picture from the partner
 * table.
 */
import { useState } from 'react';
import { logger } from '@kivo/logging';
import {
  getPartnerBrandId,
  legacyConfiguration,
  partnerEntryOf,
  partnerTable,
  usePartnerTheme,
} from '@/config';
import { useAppSelector } from '@/shell';
import { numberText } from '../voip/setupSessionSupportCaller';
import { PureTechSetupCallPage } from './PureTechSetupCallPage';

export const DEFAULT_MAX_CALL_TIME_MS = 20000;

/**
 * Takes whatever form the configured value has and converts it with `Number`: '15000' gives 15000,
 * an unset value gives the default silently, while 'abc' (NaN), '0' or a negative number gives the
 * default with a warning.
 */
function maxCallTime(): number {
  const raw = legacyConfiguration.getValue('max_call_time');
  if (raw === undefined || raw === null || raw === '') return DEFAULT_MAX_CALL_TIME_MS;
  const value = Number(raw);
  if (Number.isFinite(value) && value > 0) return value;
  logger.warn('max_call_time is not a positive number; the setup call rings 20000 ms', { raw: String(raw) });
  return DEFAULT_MAX_CALL_TIME_MS;
}

export interface TechSetupCallPageProps {
  toNumber?: unknown;
}

/** The setup call page with its time limit, the partner's colours and its technicians' picture. */
export function TechSetupCallPage({ toNumber }: TechSetupCallPageProps) {
  // The function itself is passed, so the configuration is read on the first render only;
  // re-renders keep the same limit and repeat no warning.
  const [limit] = useState(maxCallTime);
  const { partnerBrandColor, partnerButtonTextColor } = usePartnerTheme();
  const partnerId = useAppSelector(getPartnerBrandId);
  const partner = partnerEntryOf(partnerId?.toLowerCase() ?? '') ?? partnerTable.defaultPartner;
  return (
    <PureTechSetupCallPage
      toNumber={numberText(toNumber)}
      maxCallTime={limit}
      partnerBrandColor={partnerBrandColor}
      partnerButtonTextColor={partnerButtonTextColor}
      techniciansImage={partner.techniciansImage}
    />
  );
}
