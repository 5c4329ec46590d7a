// Stand-in until the engine's index lands: the map code names the vehicle type through here.
export type { LiveVehicle } from '@/engine/types';
