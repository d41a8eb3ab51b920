// What a process start defines before any screen, on a phone: the background task of the automatic
// check point. A start made only to run the task has no screen, so the task must exist at once.
import '../attendance/panel/autoCheckPoint';
