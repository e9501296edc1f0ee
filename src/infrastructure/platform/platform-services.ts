/** Which push and analytics services the phone has: Google's, Huawei's, or neither. */
export interface PlatformServicesChecker {
  isGmsAvailable(): Promise<boolean>;
  isHmsAvailable(): Promise<boolean>;
}
