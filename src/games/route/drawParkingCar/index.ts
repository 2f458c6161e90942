// The parking game: its main component, cars, bays, coins and level parts (registered on import).
// the backdrop is drawn once into pixels
import '../../kit/art/CachedPicture';
export { PARKINGCAR_COLOR, drawParkingCar_data } from './drawParkingCar_data';
export { drawParkingCar_car } from './drawParkingCar_car';
export { drawParkingCar_parking } from './drawParkingCar_parking';
export { drawParkingCar_coin } from './drawParkingCar_coin';
export { drawParkingCar_box } from './drawParkingCar_box';
export { drawParkingCar_road } from './drawParkingCar_road';
export { drawParkingCar_main } from './drawParkingCar_main';
