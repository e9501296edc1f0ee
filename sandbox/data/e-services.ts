import eServices from '../../fixtures/replies/eService/getEservices/all.json';
import { type Envelope } from '../envelope';

/** The operator's e-services, the same for every subscriber: numbers and a dial code. */
export const eServiceReply = eServices as Envelope;
