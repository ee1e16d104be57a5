// Stage 69: inside the car, seen through the missing windscreen. The man drives on the left, the
// passenger dozes on the right, the girlfriend watches from the back seat beside the feather, the
// bag and a spare steering wheel.
import { BAG_LANDING, LEAN_ANGLE } from "../../../src/scripts/chapter2/Stage69";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import {
  local,
  type Point,
  pic,
  pocket,
  posePicture,
  role,
  stageRoot,
  textPicture,
  translated,
} from "./parts";

/** A standing figure's hips lie this far below its picture's centre. */
const HIP_BELOW_CENTRE = 54;
/** From the hips to the middle of the head. */
const HIP_TO_HEAD = 168;

const MAN_HIPS: Point = { x: -135, y: -150 };
const PASSENGER_HIPS: Point = { x: 135, y: -150 };
const GIRLFRIEND_AT: Point = { x: 0, y: 130 };
const BACK_SCALE = 0.78;
const BAG_AT: Point = { x: -225, y: 170 };
const FEATHER_AT: Point = { x: 230, y: 175 };
const WHEEL_AT: Point = { x: -215, y: 320 };

/** Her head once she leans on his shoulder: where the bag lands and the feather tickles. */
const LEANED_HEAD: Point = {
  x: PASSENGER_HIPS.x + HIP_TO_HEAD * Math.sin((LEAN_ANGLE * Math.PI) / 180),
  y: PASSENGER_HIPS.y + HIP_TO_HEAD * Math.cos((LEAN_ANGLE * Math.PI) / 180),
};
const BAG_FLIGHT: Point = { x: LEANED_HEAD.x - BAG_LANDING.x, y: LEANED_HEAD.y - BAG_LANDING.y };

/** A seated figure cut by the dashboard, its node at the hips. */
const seated = (name: string, picture: string, active: boolean, fields = {}) =>
  posePicture(name, picture, active, { y: HIP_BELOW_CENTRE, ...fields });

const onTop = { zIndex: 1 };

const BUBBLES = {
  Doze: "69/69_pops (1)",
  Snore: "69/69_pops (2)",
  Tickled: "69/69_pops (3)",
  HitByBag: "69/69_pops (4)",
  Driver: "69/69_pops (5)",
};

export default {
  path: "prefabs/Stage69",
  build: () =>
    stageRoot(
      "Stage69",
      "scenes/highway",
      {
        props: [ref("Car/Prop1"), ref("Car/Prop2"), ref("Car/Prop3")],
        pops: [ref("Car/SleepHolder/Sleep"), ref("Car/Tickled"), ref("Car/HitByBag"), ref("Car/Man/Driver")],
        role1: [ref("Car/Fury")],
        role2: [ref("Car/Man/LeanedOn"), ref("Car/Man/Driving")],
        role3: [ref("Car/Passenger")],
        fether: ref("Car/Tickle"),
        bag: ref("Car/BagFlight/Bag"),
        wheel: ref("Car/Man/Wheel"),
        bg: ref("Car"),
        angry: ref("Car/Angry"),
        touchNode: ref("Car/PassengerZone"),
        ...translated([
          ["Car/SleepHolder/Sleep/Doze", BUBBLES.Doze],
          ["Car/SleepHolder/Sleep/Snore", BUBBLES.Snore],
          ["Car/Tickled", BUBBLES.Tickled],
          ["Car/HitByBag", BUBBLES.HitByBag],
          ["Car/Man/Driver", BUBBLES.Driver],
        ]),
      },
      [
        node("Car", {}, [
          pictureNode("Cabin", pic("furniture/car-cabin"), { y: 357 }),
          role("Girlfriend", GIRLFRIEND_AT, { x: 200, y: 360 }, { scaleX: BACK_SCALE, scaleY: BACK_SCALE }, [
            posePicture("Watching", "people/girlfriend-watching", true),
          ]),
          role("Fury", GIRLFRIEND_AT, { x: 200, y: 360 }, { active: false }, [
            posePicture("Angry", "people/girlfriend-angry", true, { scaleX: BACK_SCALE, scaleY: BACK_SCALE }),
            pictureNode("Fire", pic("effects/fire"), { y: 190 }),
          ]),
          pictureNode("Prop1", pic("props/feather"), { ...FEATHER_AT, angle: 60 }),
          pictureNode("Prop2", pic("props/bag"), { ...BAG_AT, scaleX: 0.8, scaleY: 0.8 }),
          pictureNode("Prop3", pic("props/steering-wheel"), { ...WHEEL_AT, scaleX: 0.8, scaleY: 0.8 }),
          pictureNode("SeatLeft", pic("furniture/car-seat"), { x: MAN_HIPS.x, y: -20 }),
          pictureNode("SeatRight", pic("furniture/car-seat"), { x: PASSENGER_HIPS.x, y: -20 }),
          // the man's group takes the wheel; its size is what a drop must hit
          role("Man", MAN_HIPS, { x: 220, y: 340 }, {}, [
            seated("LeanedOn", "people/man-driving-awkward", false),
            seated("Driving", "people/man-driving", true),
            seated("Wheel", "people/man-driving-wheel", false),
            textPicture("Driver", BUBBLES.Driver, { x: -40, y: 330, active: false }),
          ]),
          role("Passenger", PASSENGER_HIPS, { x: 200, y: 340 }, {}, [
            seated("Asleep", "people/woman-dozing", false, onTop),
            seated("Startled", "people/woman-startled", false, onTop),
            seated("Awake", "people/woman-standing", true),
          ]),
          node("PassengerZone", {
            x: PASSENGER_HIPS.x - 40,
            y: PASSENGER_HIPS.y + 140,
            width: 240,
            height: 300,
          }),
          pictureNode("Dashboard", pic("furniture/dashboard"), { y: -330 }),
          node("BagFlight", BAG_FLIGHT, [
            pictureNode("Bag", pic("props/bag"), {
              ...local(BAG_AT, BAG_FLIGHT),
              scaleX: 0.8,
              scaleY: 0.8,
              active: false,
            }),
          ]),
          pictureNode("Tickle", pic("props/feather"), {
            x: LEANED_HEAD.x + 60,
            y: LEANED_HEAD.y - 40,
            angle: -50,
            active: false,
          }),
          // mirrored, so that her bubble's drift follows her head as she leans toward him
          node("SleepHolder", { x: PASSENGER_HIPS.x + 110, y: PASSENGER_HIPS.y + 300, scaleX: -1 }, [
            node("Sleep", {}, [
              textPicture("Doze", BUBBLES.Doze, { scaleX: -1 }),
              textPicture("Snore", BUBBLES.Snore, { scaleX: -1, active: false }),
            ]),
          ]),
          textPicture("Tickled", BUBBLES.Tickled, { x: 230, y: 210, active: false }),
          textPicture("HitByBag", BUBBLES.HitByBag, { x: 230, y: 210, active: false }),
          pictureNode("Angry", pic("effects/anger-mark"), {
            x: 90,
            y: 330,
            scaleX: 0.6,
            scaleY: 0.6,
            active: false,
          }),
        ]),
        ...pocket([
          { name: "Prop1", picture: "props/feather" },
          { name: "Prop2", picture: "props/bag" },
          { name: "Prop3", picture: "props/steering-wheel" },
        ]),
      ],
    ),
} satisfies PrefabSource;
