import { createContext, useContext, type ReactNode } from 'react';
import type { SendServices } from './sendServices';

const SendServicesContext = createContext<SendServices | null>(null);

/** Hands the send path its senders; the composition root puts it around the timeline scene. */
export function SendServicesProvider({
  services,
  children,
}: {
  services: SendServices;
  children?: ReactNode;
}) {
  return <SendServicesContext.Provider value={services}>{children}</SendServicesContext.Provider>;
}

export function useSendServices(): SendServices {
  const services = useContext(SendServicesContext);
  if (!services) throw new Error('The send path was drawn without a SendServicesProvider around it');
  return services;
}
